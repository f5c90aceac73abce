/*
 * Renders the header bar against prepared store states and checks its cart control, back button,
 * notice strip and logo. The bar takes its content from the store and its actions from props, so
 * each test varies one or both and then queries or presses what appears.
 */
import { screen, userEvent } from '@testing-library/react-native';

import type { CartEntity } from '@/cart/types';
import { emptyOrderedMap, orderedMapFromEntries } from '@/store/orderedMap';
import { logViewCartClickedToAnalytics } from '@/telemetry/cartAnalytics';
import { locationFixture } from '@/testing/catalogueFixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { restaurantFixture } from '@/testing/restaurantFixture';

import { Banner } from './Banner';

/**
 * Builds a cart entry without options, so the unit price is the total divided by the quantity:
 * 13.5 for 3 gives 4.5. The quantity must not be zero.
 */
const itemEntry = (id: string, quantity: number, totalPrice: number): CartEntity => ({
  id,
  itemId: `item-${id}`,
  quantity,
  optionsValuesSelectedForEachOption: emptyOrderedMap(),
  priceBeforeOptions: totalPrice / quantity,
  totalPrice,
});
const restaurant = { ...restaurantFixture(), logoUrl: 'https://pictures.example/logo.png' };
const openAllDay = [{ open: '2024-01-10T00:00:00.000Z', close: '2024-01-10T23:59:00.000Z' }];
/**
 * Closed by hand while Sunday's hours span the whole day; the strip test expects the closed
 * message from it without setting a clock.
 */
const location = locationFixture({
  id: 'l1',
  hoursOfOperation: { modeSelected: 'MANUALLY_CLOSED', sunday: openAllDay },
});

describe('Banner', () => {
  it('counts entries, not quantities, and logs the cart press before handing it on', async () => {
    // Both mocks write to one list, which shows their order; separate call counts could not.
    const calls: string[] = [];
    jest.mocked(logViewCartClickedToAnalytics).mockImplementation(() => calls.push('log'));
    const onPressCart = jest.fn(() => calls.push('open'));
    renderWithProviders(<Banner onPressCart={onPressCart} />, {
      preloadedState: {
        restaurants: { currentRestaurant: restaurant },
        customers: { currentCustomer: { id: 'c1' } as never },
        cart: orderedMapFromEntries([
          ['e1', itemEntry('e1', 3, 13.5)],
          ['e2', itemEntry('e2', 1, 4)],
        ]),
      },
    });

    await userEvent.press(screen.getByTestId('banner-checkout-button'));

    expect(screen.getByText('Checkout (2)')).toBeOnTheScreen();
    expect(calls).toEqual(['log', 'open']);
    // Two entries give a count of 2, although their quantities add up to 4, and the total is 13.5
    // + 4 = 17.5.
    expect(logViewCartClickedToAnalytics).toHaveBeenCalledWith('c1', 2, 17.5);
  });

  // No state is preloaded here, so the customer id is undefined and both numbers are 0, yet the
  // press is still logged and handed on.
  it('shows the empty bag for an empty cart and logs a guest without an id', async () => {
    const onPressCart = jest.fn();
    renderWithProviders(<Banner onPressCart={onPressCart} />);

    await userEvent.press(screen.getByTestId('banner-empty-cart-button'));

    expect(logViewCartClickedToAnalytics).toHaveBeenCalledWith(undefined, 0, 0);
    expect(onPressCart).toHaveBeenCalledTimes(1);
  });

  it('leaves out the cart control and the back button when no action is given', () => {
    // The cart holds an entry, so the missing checkout button is due to the missing onPressCart
    // and not to an empty cart.
    renderWithProviders(<Banner />, {
      preloadedState: { cart: orderedMapFromEntries([['e1', itemEntry('e1', 1, 4)]]) },
    });
    expect(screen.queryByTestId('banner-checkout-button')).toBeNull();
    expect(screen.queryByTestId('banner-go-back-button')).toBeNull();
  });

  it('goes back through its back button', async () => {
    const onBack = jest.fn();
    renderWithProviders(<Banner onBack={onBack} />);
    // Found by role and label, which also proves that the icon-only button has a name for screen
    // readers.
    await userEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the strip of the selected location unless told to hide it', () => {
    const preloadedState = {
      restaurants: { currentRestaurant: restaurant },
      locations: { selectedLocation: location },
    };
    const { unmount } = renderWithProviders(<Banner />, { preloadedState });
    expect(screen.getByTestId('banner-closed-message')).toBeOnTheScreen();
    // Removes the first bar, so the second query cannot meet its strip.
    unmount();

    renderWithProviders(<Banner hideSubBanner />, { preloadedState });
    expect(screen.queryByTestId('banner-closed-message')).toBeNull();
  });

  // The label follows the restaurant in the store: plain "Logo" without one, the restaurant's name
  // followed by "logo" with one.
  it("shows the restaurant's logo once loaded, the app's own before", () => {
    const { unmount } = renderWithProviders(<Banner />);
    expect(screen.getByLabelText('Logo')).toBeOnTheScreen();
    unmount();
    renderWithProviders(<Banner />, {
      preloadedState: { restaurants: { currentRestaurant: restaurant } },
    });
    expect(screen.getByLabelText('Pasta Place logo')).toBeOnTheScreen();
  });
});

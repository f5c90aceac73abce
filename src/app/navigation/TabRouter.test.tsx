/*
 * Draws the root stack opened at the tabs and checks which buttons the tab bar holds. The
 * preloaded catalogue decides whether the Deals tab is there at first; the last test then changes
 * the items in the live store and looks again. Buttons are found by the test ids that `TabRouter`
 * sets in its tab options.
 */
import { act, screen } from '@testing-library/react-native';

import { ITEM_ACTION } from '@/store/catalogue/catalogueSlices';
import { itemFixture } from '@/testing/catalogueFixtures';
import { catalogueStateFixture } from '@/testing/catalogueStateFixture';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { RootStack } from './RootStack';

const renderTabs = (preloadedState = catalogueStateFixture()) =>
  renderWithProviders(<RootStack initialRouteName="TabRouter" />, {
    preloadedState,
    withNavigation: true,
  });

describe('TabRouter', () => {
  it('opens on the home tab with Home, Deals and Account buttons while a deal is displayed', async () => {
    renderTabs();

    expect(await screen.findByTestId('home-tab-guest-container')).toBeOnTheScreen();
    expect(screen.getByTestId('home-tab')).toHaveAccessibleName('Home');
    expect(screen.getByTestId('deals-tab')).toHaveAccessibleName('Deals');
    expect(screen.getByTestId('account-tab')).toHaveAccessibleName('Account');
  });

  it.each([
    ['no restaurant is loaded', { ...catalogueStateFixture(), restaurants: {} }],
    ['the restaurant has no deal collection', { ...catalogueStateFixture(), deals: undefined }],
  ])('has no Deals tab when %s', async (_case, preloadedState) => {
    renderTabs(preloadedState);

    // Waiting for the Home button comes first: before the bar is drawn, the Deals query would find
    // nothing either and prove nothing.
    expect(await screen.findByTestId('home-tab')).toBeOnTheScreen();
    expect(screen.queryByTestId('deals-tab')).toBeNull();
    expect(screen.getByTestId('account-tab')).toBeOnTheScreen();
  });

  it('drops the Deals tab while its item is not displayed and brings it back when it is', async () => {
    const { store } = renderTabs();
    const setItems = (isCateringItem: boolean) =>
      act(() => {
        // Dispatched inside `act`, so the tab bar has rendered again before the next check. A
        // catering item does not count as displayed here: true takes the Deals tab away, false
        // returns it.
        store.dispatch({
          type: ITEM_ACTION.SET_ALL_ITEMS_FOR_RESTAURANT_ACTION.type,
          restaurantId: 'restaurant-1',
          response: [itemFixture({ isCateringItem })],
        });
      });
    expect(await screen.findByTestId('deals-tab')).toBeOnTheScreen();

    await setItems(true);
    expect(screen.queryByTestId('deals-tab')).toBeNull();

    await setItems(false);
    expect(screen.getByTestId('deals-tab')).toBeOnTheScreen();
  });
});

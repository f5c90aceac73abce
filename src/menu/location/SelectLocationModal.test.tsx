/*
 * Renders the location chooser against a preloaded store and checks its rows, its untruncated
 * addresses, what a press sets off and how it leaves the screen. The tests share two location
 * fixtures and run on fake timers, so the slide moves only when a test or the user-event helper
 * advances the clock. Store state and a list of recorded calls show the effects of a press.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { logSelectLocationToAnalytics } from '@/telemetry/menuAnalytics';
import { locationFixture } from '@/testing/catalogueFixtures';
import { customerFixture } from '@/testing/customerFixture';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { restaurantFixture } from '@/testing/restaurantFixture';

import { SelectLocationModal } from './SelectLocationModal';

const location = (id: string, line1: string, line2?: string) =>
  locationFixture({ id, line1, line2, city: 'Brooklyn', state: 'NY', postalCode: '11201' });
const harbor = location('l1', '12 Harbor St', 'Unit 2');
const pier = location('l2', '40 Pier Rd');
/**
 * The order of this array is the order the rows are expected in.
 */
const restaurant = { ...restaurantFixture(), locations: [harbor, pier] };

// The card slides on timers; fake ones keep its animation inside each test.
beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed, and inside act because they may
// update React state. Restoring real timers first would drop them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
/**
 * User events wait between their steps; without advancing the fake clock those waits would never
 * end.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('SelectLocationModal', () => {
  it('lists the locations in order, marking the selected one', () => {
    renderWithProviders(
      <SelectLocationModal testIDPrefix="chooser" isVisible onClose={jest.fn()} />,
      {
        preloadedState: {
          restaurants: { currentRestaurant: restaurant },
          locations: { selectedLocation: pier },
        },
      },
    );
    const group = screen.getByLabelText('Locations');
    expect(group).toHaveProp('role', 'radiogroup');
    const rows = within(group).getAllByRole('radio');
    expect(rows.map((row) => row.props.testID)).toEqual([
      'chooser-location-l1',
      'chooser-location-l2',
    ]);
    // Harbor has a second address line, which follows the street with a blank and no comma.
    expect(screen.getByText('12 Harbor St Unit 2, Brooklyn, NY US 11201')).toBeOnTheScreen();
    expect(screen.getByTestId('chooser-location-l2')).toBeChecked();
  });

  it('never cuts an address, so locations differing only at its end can be told apart', () => {
    renderWithProviders(
      <SelectLocationModal testIDPrefix="chooser" isVisible onClose={jest.fn()} />,
      { preloadedState: { restaurants: { currentRestaurant: restaurant } } },
    );
    // A Text without numberOfLines wraps as far as it needs; a number here would cut the end of a
    // long address.
    expect(
      screen.getByText('40 Pier Rd, Brooklyn, NY US 11201').props.numberOfLines,
    ).toBeUndefined();
  });

  it('stores the choice, closes, then logs it; the same choice again does it all again', async () => {
    // Both mocks push into one array, so the order between closing and logging can be checked,
    // which separate call counts could not show.
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    jest.mocked(logSelectLocationToAnalytics).mockImplementation(() => calls.push('log'));
    const { store } = renderWithProviders(
      <SelectLocationModal testIDPrefix="chooser" isVisible onClose={onClose} />,
      {
        preloadedState: {
          restaurants: { currentRestaurant: restaurant },
          customers: {
            currentCustomer: customerFixture({
              id: 'c1',
              email: 'j@example.com',
              phone: '',
              points: 0,
            }),
          },
        },
      },
    );

    await user().press(screen.getByTestId('chooser-location-l1'));
    await user().press(screen.getByTestId('chooser-location-l1'));

    // Identity, not equality: the store holds the very object from the restaurant's list.
    expect(store.getState().locations.selectedLocation).toBe(harbor);
    expect(calls).toEqual(['close', 'log', 'close', 'log']);
    expect(logSelectLocationToAnalytics).toHaveBeenCalledWith('c1', 'l1');
  });

  it('slides away once hidden', () => {
    const preloadedState = { restaurants: { currentRestaurant: restaurant } };
    const { rerender } = renderWithProviders(
      <SelectLocationModal testIDPrefix="chooser" isVisible onClose={jest.fn()} />,
      { preloadedState },
    );
    // Only the visibility changes; the component stays mounted so that it can play its way out.
    rerender(<SelectLocationModal testIDPrefix="chooser" isVisible={false} onClose={jest.fn()} />);
    // Leaving, it is a layer screen readers skip and taps go through.
    const leaving = { includeHiddenElements: true };
    // While it slides out the card is still mounted but hidden from accessibility, so the default
    // query misses it and only the one including hidden elements finds it.
    expect(screen.getByTestId('chooser', leaving)).toBeOnTheScreen();
    expect(screen.queryByTestId('chooser')).toBeNull();
    // After 700 ms the slide is over and the card is gone from the tree, not merely hidden.
    act(() => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('chooser', leaving)).toBeNull();
  });
});

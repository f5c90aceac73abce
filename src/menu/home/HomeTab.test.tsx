/*
 * Drives the home tab through the root navigator on a preloaded store, then checks what is drawn,
 * what the store holds and what is reported. Each case starts from the catalogue fixture state and
 * swaps the slices it cares about, so the tab's own hooks and selectors decide the outcome. The
 * helpers build categories and items from the same ids, because a category without a displayed
 * item does not count as part of the menu. Content appears asynchronously, so a case first waits
 * for one element with a find query or waitFor and then reads the rest directly.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { RootStack } from '@/app/navigation/RootStack';
import { NO_DEALS_NOW_TEXT } from '@/menu/deals/noDealsNowText';
import type { Deal } from '@/menu/deals/types';
import * as lookUp from '@/orders/lookUpOrderToShowAction';
import type { Category } from '@/store/catalogue/types';
import { orderedMapFromEntries } from '@/store/orderedMap';
import type { RootState } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import {
  categoryFixture,
  dealFixture,
  itemFixture,
  locationFixture,
} from '@/testing/catalogueFixtures';
import { catalogueStateFixture } from '@/testing/catalogueStateFixture';
import { customerFixture } from '@/testing/customerFixture';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { restaurantFixture } from '@/testing/restaurantFixture';

/**
 * String() puts "Error: " before an error's message, so this is the message from HomeTab.tsx with
 * that prefix. The two texts must change together.
 */
const MISSING_MENU =
  'Error: restaurant or deals or categories is null or arrayOfCategories.length is 0 in HomeTab';
/**
 * A function rather than a constant, so that each use reads the calls made up to that moment.
 */
const reportedMessages = () =>
  jest.mocked(captureManualSentryException).mock.calls.map(([error]) => String(error));
const firstLocation = locationFixture();
const secondLocation = locationFixture({ id: 'location-2', line1: '9 Elm St' });
const customer = (points: number) => customerFixture({ id: 'c1', phone: '', points });
/**
 * Numbering starts at 1: categories(2) gives the entries category-1, "Category 1" and category-2,
 * "Category 2".
 */
const categories = (count: number): [string, Category][] =>
  Array.from({ length: count }, (_, i) => [
    `category-${i + 1}`,
    categoryFixture(`category-${i + 1}`, `Category ${i + 1}`),
  ]);
/**
 * Two levels of map: category id, then item id. Each category gets one dish, so category-1 holds
 * item-of-category-1, the id that the deals below name in entityIds.
 */
const itemsIn = (ids: string[]) =>
  orderedMapFromEntries(
    ids.map((categoryId) => [
      categoryId,
      orderedMapFromEntries([
        [
          `item-of-${categoryId}`,
          itemFixture({ id: `item-of-${categoryId}`, categoryId, name: 'Dish', price: 5 }),
        ],
      ]),
    ]),
  );

/**
 * The merge is shallow: an override replaces its whole slice, so "locations: {}" leaves no
 * selected location behind from the fixture.
 */
function stateWith(overrides: Partial<RootState> = {}): Partial<RootState> {
  return { ...catalogueStateFixture(), ...overrides };
}
const renderHome = (preloadedState: Partial<RootState>) =>
  renderWithProviders(<RootStack initialRouteName="TabRouter" />, {
    preloadedState,
    withNavigation: true,
  });

describe('HomeTab', () => {
  // Runs after a failing test too, so a fake clock cannot leak into the tests that wait on real
  // time.
  afterEach(() => jest.useRealTimers());

  it('asks for a location first when the restaurant has several, then shows the menu', async () => {
    // The chooser's slide runs on a fake clock here, so its middle can be looked at however
    // slowly the machine runs the test.
    jest.useFakeTimers();
    // userEvent waits on timers between the steps of a press. On the fake clock it has to move the
    // time itself, or the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const restaurant = { ...restaurantFixture(), locations: [firstLocation, secondLocation] };
    // With two locations and none selected, the tab cannot choose by itself and has to open the
    // chooser.
    const { store } = renderHome(
      stateWith({ restaurants: { currentRestaurant: restaurant }, locations: {} }),
    );

    const chooser = await screen.findByTestId('select-location-modal');
    // Nothing of the home screen is drawn behind the chooser until a location is selected.
    expect(screen.queryByTestId('home-tab-guest-container')).toBeNull();
    await user.press(within(chooser).getByTestId('select-location-modal-location-location-2'));

    // The chooser slides out over the home screen rather than vanishing.
    const leaving = { includeHiddenElements: true };
    // Both are on screen right after the press: the home content has appeared and the chooser has
    // not yet finished leaving.
    expect(screen.getByTestId('home-tab-guest-container')).toBeOnTheScreen();
    expect(screen.getByTestId('select-location-modal', leaving)).toBeOnTheScreen();
    // Hidden elements are included here as well; otherwise a chooser that is merely hidden from
    // accessibility while it slides could pass for one that is gone. On fake timers waitFor
    // advances the clock between its tries.
    await waitFor(() => expect(screen.queryByTestId('select-location-modal', leaving)).toBeNull());
    expect(store.getState().locations.selectedLocation?.id).toBe('location-2');
    expect(screen.getByTestId('home-tab-selected-location')).toHaveTextContent(
      '9 Elm St, Springfield, IL US 62701',
    );
    // The menu is missing for as long as the question is open, but waiting for an answer must not
    // be reported as an error.
    expect(reportedMessages()).not.toContain(MISSING_MENU);
  });

  it('selects the only location without asking and shows no location row', async () => {
    const restaurant = { ...restaurantFixture(), locations: [firstLocation] };
    const { store } = renderHome(
      stateWith({ restaurants: { currentRestaurant: restaurant }, locations: {} }),
    );

    expect(await screen.findByTestId('home-tab-guest-container')).toBeOnTheScreen();
    // toBe compares identity: the selected location is the very object from the restaurant's list.
    expect(store.getState().locations.selectedLocation).toBe(firstLocation);
    expect(screen.queryByTestId('select-location-modal')).toBeNull();
    // A single location is selected all the same, but there is nothing to change it to, so its row
    // is left out.
    expect(screen.queryByTestId('home-tab-selected-location')).toBeNull();
  });

  // The whole text is compared: 1 takes the singular, 0 the plural, and 2450 is written without a
  // thousands separator.
  it.each([
    [1, '1 available point'],
    [0, '0 available points'],
    [2450, '2450 available points'],
  ])('greets a customer with %i points by name', async (points, text) => {
    renderHome(stateWith({ customers: { currentCustomer: customer(points) } }));
    expect(await screen.findByTestId('home-tab-logged-in-container')).toBeOnTheScreen();
    expect(screen.getByText('Welcome, Jamie!\nHungry?')).toBeOnTheScreen();
    expect(screen.getByTestId('home-tab-available-points-text')).toHaveTextContent(text);
  });

  it('has no rewards block for a restaurant without points, nor a switch without delivery', async () => {
    // One restaurant covers both halves of the test: its loyalty type removes the rewards block,
    // and its delivery setting is off unless a test turns it on, as the next one does.
    renderHome(stateWith({ restaurants: { currentRestaurant: restaurantFixture('NONE') } }));
    expect(await screen.findByText('Welcome!\nHungry?')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-tab-rewards-container')).toBeNull();
    // One half stands for the whole switch, since OrderTypeSwitch draws both halves together.
    expect(screen.queryByTestId('home-tab-pickup-toggle')).toBeNull();
  });

  it('stores and logs the order type from the switch', async () => {
    const restaurant = restaurantFixture();
    // The switch is drawn only for a restaurant that delivers, so this has to be set before
    // rendering.
    restaurant.restaurantSettings.deliverySettings.enabled = true;
    const { store } = renderHome(stateWith({ restaurants: { currentRestaurant: restaurant } }));

    await userEvent.press(await screen.findByTestId('home-tab-delivery-toggle'));

    expect(store.getState().orderTypes.selectedOrderType).toBe('DELIVERY');
    expect(screen.getByTestId('home-tab-delivery-toggle')).toBeChecked();
    expect(screen.getByTestId('home-tab-pickup-toggle')).not.toBeChecked();
  });

  it('lays four of seven categories in a grid without deals, in a row with a deal', async () => {
    const seven = categories(7);
    // Both maps come from the same seven ids, so every category has a dish and none drops out of
    // the list for lack of one.
    const menu = {
      categories: orderedMapFromEntries([['restaurant-1', orderedMapFromEntries(seven)]]),
      items: itemsIn(seven.map(([id]) => id)),
    };
    // The restaurant has an entry with no deals in it. An empty list means "no deals" and gives
    // the grid, whereas an undefined one would count as a missing menu.
    const { unmount } = renderHome(
      stateWith({
        ...menu,
        deals: orderedMapFromEntries([['restaurant-1', orderedMapFromEntries([])]]),
      }),
    );
    const grid = await screen.findByTestId('home-tab-categories-grid-view');
    expect(within(grid).getAllByRole('button')).toHaveLength(4);
    expect(screen.queryByTestId('home-tab-view-all-deals-button')).toBeNull();
    // The first tree is taken down so that it does not stay mounted, with its own store, beside
    // the second one.
    unmount();

    // An empty schedule has no hours in which the deal runs. The deal still names an existing
    // item, so its schedule is the only thing that keeps it out of the row.
    const offSchedule: Deal = {
      ...dealFixture(),
      id: 'deal-2',
      entityIds: ['item-of-category-1'],
      dealSchedule: {},
    };
    const onSchedule: Deal = { ...dealFixture(), id: 'deal-3', entityIds: ['item-of-category-1'] };
    renderHome(
      stateWith({
        ...menu,
        deals: orderedMapFromEntries([
          [
            'restaurant-1',
            orderedMapFromEntries([
              ['deal-2', offSchedule],
              ['deal-3', onSchedule],
            ]),
          ],
        ]),
      }),
    );
    // The layout follows the number of deals whatever their hours: two deals give the row, though
    // only one of them gets a tile.
    const row = await screen.findByTestId('home-tab-categories-scroll-view');
    expect(within(row).getAllByRole('button')).toHaveLength(4);
    expect(screen.getByTestId('home-tab-deal-card-deal-3')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-tab-deal-card-deal-2')).toBeNull();
  });

  it('says so under its deals heading while every deal is outside its hours', async () => {
    const offSchedule: Deal = {
      ...dealFixture(),
      entityIds: ['item-of-category-1'],
      dealSchedule: {},
    };
    const one = categories(1);
    renderHome(
      stateWith({
        categories: orderedMapFromEntries([['restaurant-1', orderedMapFromEntries(one)]]),
        items: itemsIn(one.map(([id]) => id)),
        deals: orderedMapFromEntries([
          ['restaurant-1', orderedMapFromEntries([[offSchedule.id, offSchedule]])],
        ]),
      }),
    );
    // The heading depends on the full deal list and the tiles on the scheduled one. Here the
    // counts are 1 and 0, so the heading stands and the note takes the place of the scroll view.
    expect(await screen.findByTestId('home-tab-view-all-deals-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-tab-deals-scroll-view')).toBeNull();
    expect(screen.getByTestId('home-tab-no-deals')).toHaveTextContent(NO_DEALS_NOW_TEXT);
  });

  it('opens the sign-in prompt from the guest info button', async () => {
    // No customer is put in the store, so the rewards block is drawn for a guest, with the button
    // that leads to signing in.
    renderHome(stateWith());
    await userEvent.press(await screen.findByTestId('home-tab-authentication-tooltip'));
    expect(screen.getByTestId('home-tab-authentication-modal')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('authentication-modal-cancel-button'));
    expect(screen.queryByTestId('home-tab-authentication-modal')).toBeNull();
  });

  it('explains the points of the restaurant', async () => {
    renderHome(stateWith({ customers: { currentCustomer: customer(10) } }));
    await userEvent.press(await screen.findByTestId('home-tab-points-tooltip'));
    // The message has a general test ID, so the search is narrowed to the points dialog. The
    // amounts in the sentence come from the loyalty settings of the restaurant fixture.
    expect(
      within(screen.getByTestId('home-tab-points-tooltip-modal')).getByTestId(
        'basic-modal-message',
      ),
    ).toHaveTextContent(
      'Points are earned by placing orders from the menu. For every $1 you spend, you get 100 points. Every 1000 points you earn, you get $1 off your next order. Eat up!',
    );
  });

  it("draws the menu at once and holds the order banner's place until the lookup ends", async () => {
    let finishLookUp: (lookup: lookUp.OrderLookup) => void = () => undefined;
    // The action creator returns a thunk, so the mock returns a function that gives the pending
    // promise. It applies to one call only.
    const spy = jest
      .spyOn(lookUp, 'lookUpOrderToShowAction')
      .mockReturnValueOnce(() => new Promise((resolve) => (finishLookUp = resolve)));
    renderHome(stateWith({ customers: { currentCustomer: customer(10) } }));

    expect(await screen.findByTestId('home-tab-logged-in-container')).toBeOnTheScreen();
    expect(screen.getByTestId('home-tab-view-full-menu-button')).toBeOnTheScreen();
    expect(screen.getByTestId('home-tab-order-banner-loading')).toBeOnTheScreen();
    // The full loading screen is kept for an empty category list; with categories at hand only the
    // banner's place waits.
    expect(screen.queryByTestId('home-tab-loading')).toBeNull();

    // Checked before the lookup is ended, so the placeholder seen above belongs to this one
    // pending lookup.
    expect(spy).toHaveBeenCalledTimes(1);
    finishLookUp({ kind: 'none' });
    await waitFor(() => expect(screen.queryByTestId('home-tab-order-banner-loading')).toBeNull());
    expect(screen.getByTestId('home-tab-view-full-menu-button')).toBeOnTheScreen();
    spy.mockRestore();
  });

  it('reports and draws nothing when no category has a displayed item', async () => {
    // The categories are still in the store, but without items none of them is listed, so the list
    // is empty rather than undefined.
    renderHome(stateWith({ items: orderedMapFromEntries([]) }));
    // An empty list counts as missing only after the order lookup has ended, so the report does
    // not come with the first render.
    await waitFor(() => expect(reportedMessages()).toContain(MISSING_MENU));
    expect(screen.queryByTestId('home-tab-guest-container')).toBeNull();
    expect(screen.queryByTestId('home-tab-loading')).toBeNull();
  });
});

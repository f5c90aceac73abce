/*
 * Drives the Deals screen through listing, search, its two kinds of empty message, the start of a
 * deal and a missing deal collection. The tests share one catalogue and override only its deals
 * where needed. Results are read from test IDs, the current route and mocked telemetry calls.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { NO_DEALS_NOW_TEXT } from '@/menu/deals/noDealsNowText';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { logDealFlowStartedToAnalytics } from '@/telemetry/menuAnalytics';
import { categoryFixture } from '@/testing/catalogueFixtures';

import {
  listCellsRedrawn,
  menuDeal,
  menuItem,
  menuState,
  NEVER_SCHEDULED,
  renderMenuScreen,
} from './menuScreens.testHelper';
import { noMatchText } from './SearchListHeader';

/**
 * The deals differ in why they are listed or not: NEVER_SCHEDULED hides Pizza Night, while a null
 * schedule sets no limit, so Family Pizza is listed.
 */
const catalogue = {
  categories: [categoryFixture('pizza', 'Pizza')],
  items: [menuItem('margherita', 'pizza')],
  deals: [
    menuDeal('two-pizzas', 'pizza', { name: 'Two Pizzas', type: 'BOGO' }),
    menuDeal('pizza-night', 'pizza', { name: 'Pizza Night', dealSchedule: NEVER_SCHEDULED }),
    menuDeal('family-pizza', 'pizza', { name: 'Family Pizza', dealSchedule: null }),
    // Its item is not displayed, so it is never offered.
    menuDeal('salad-deal', 'salad', { entityTypes: ['ITEM'], entityIds: ['caesar'] }),
  ],
};

/**
 * Gives the ids of the drawn deals in order, taken from their test IDs, so hidden deals show up as
 * absent from the array.
 */
const shownDealIds = () =>
  screen
    .queryAllByTestId(/^deals-deal-/)
    .map((row) => String(row.props.testID).replace('deals-deal-', ''));

describe('Deals', () => {
  it('lists the deals within their schedule and searches them', async () => {
    await renderMenuScreen({ name: 'Deals' }, menuState(catalogue));
    expect(shownDealIds()).toEqual(['two-pizzas', 'family-pizza']);

    // All three pizza deals contain "Pizza", so the test types "two", which matches only "Two
    // Pizzas" and again shows that case is ignored.
    await userEvent.type(screen.getByTestId('deals-search-input'), 'two');
    await listCellsRedrawn();
    expect(shownDealIds()).toEqual(['two-pizzas']);
  });

  it('says when no deal is on now, and when a search finds none', async () => {
    // Keeps only Pizza Night, so the collection is present but nothing in it is on now. The filter
    // drops the undefined that indexing may add to the type.
    await renderMenuScreen(
      { name: 'Deals' },
      menuState({ ...catalogue, deals: [catalogue.deals[1]].filter((deal) => deal !== undefined) }),
    );
    expect(screen.getByTestId('search-list-empty')).toHaveTextContent(NO_DEALS_NOW_TEXT);

    // Once a search text is entered, the no-match message replaces the one about no deals being
    // on, even though the list was empty before.
    await userEvent.type(screen.getByTestId('deals-search-input'), 'soup');
    expect(screen.getByTestId('search-no-match')).toHaveTextContent(noMatchText('soup'));
    expect(screen.queryByTestId('search-list-empty')).toBeNull();
  });

  it('starts assembling a pressed deal', async () => {
    const { navigation } = await renderMenuScreen({ name: 'Deals' }, menuState(catalogue));

    await userEvent.press(screen.getByTestId('deals-deal-two-pizzas'));

    // The flow starts with an empty entitiesSelected, meaning nothing has been picked for the deal
    // yet.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ChooseEntityForDeal',
      params: { dealId: 'two-pizzas', entitiesSelected: [] },
    });
    // "BOGO" is the type given to Two Pizzas in the catalogue above, so the event carries the
    // deal's type and not its id or name.
    expect(logDealFlowStartedToAnalytics).toHaveBeenCalledWith(undefined, 'BOGO');
  });

  it('reports and draws an empty screen without a deal collection', async () => {
    // The explicit undefined overrides the deals spread in from the catalogue. It stands for
    // missing data, which is reported, unlike a list with no deal on now, which gets a message.
    await renderMenuScreen({ name: 'Deals' }, menuState({ ...catalogue, deals: undefined }));
    expect(screen.queryByTestId('deals-container')).toBeNull();
    expect(captureManualSentryException).toHaveBeenCalledWith(
      new Error('restaurant or deals is null in Deals'),
    );
  });
});

/*
 * Drives the Categories screen through search, navigation, a catalogue update and a missing deal
 * collection. Each test renders it from a prepared store state and reads the result from test IDs,
 * texts, the current route or mocked calls. After typing, tests wait for the list cells to redraw
 * before they read the rows.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { CATEGORY_ACTION } from '@/store/catalogue/catalogueSlices';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { categoryFixture } from '@/testing/catalogueFixtures';

import {
  listCellsRedrawn,
  menuDeal,
  menuItem,
  menuState,
  NEVER_SCHEDULED,
  renderMenuScreen,
} from './menuScreens.testHelper';

const pizza = categoryFixture('pizza', 'Pizza');
const pasta = categoryFixture('pasta', 'Pasta');
const drinks = categoryFixture('drinks', 'Drinks');
/**
 * Deals are left out on purpose: a test adds its own, an empty list, or none at all, and the
 * screen treats the last two differently.
 */
const catalogue = {
  categories: [pizza, pasta, drinks],
  // Drinks holds only a catering item, so it has nothing displayed.
  items: [
    menuItem('margherita', 'pizza'),
    menuItem('penne', 'pasta'),
    menuItem('party-pack', 'drinks', { isCateringItem: true }),
  ],
};

/**
 * Cuts the prefix off each row's test ID, which gives the category ids in drawn order, so one
 * toEqual checks both content and order. The Deals row has another prefix and is not counted.
 */
const shownCategoryIds = () =>
  screen
    .queryAllByTestId(/^categories-category-/)
    .map((row) => String(row.props.testID).replace('categories-category-', ''));

describe('Categories', () => {
  // Each row holds the typed text, the expected category ids, whether the Deals row stays, and the
  // no-match message. Matching ignores case but keeps a trailing space, so "pizza " does not match
  // "Pizza", while the message names the trimmed text. Text made only of spaces counts as no
  // search and leaves everything shown.
  test.each([
    ['piz', ['pizza'], false, undefined],
    ['PIZ', ['pizza'], false, undefined],
    ['pizza ', [], false, 'Nothing on the menu matches "pizza".'],
    ['   ', ['pizza', 'pasta'], true, undefined],
  ])(
    'searching "%s" shows %p, the Deals row: %p, and says %p',
    async (text, ids, isDealsRowShown, noMatch) => {
      await renderMenuScreen(
        { name: 'Categories' },
        menuState({ ...catalogue, deals: [menuDeal('pizza-deal', 'pizza')] }),
      );
      // Pins the list before typing, so a later difference can only come from the search.
      expect(shownCategoryIds()).toEqual(['pizza', 'pasta']);
      expect(screen.getByTestId('categories-deals-card')).toBeOnTheScreen();

      await userEvent.type(screen.getByTestId('categories-search-input'), text);
      await listCellsRedrawn();

      expect(shownCategoryIds()).toEqual(ids);
      expect(screen.queryByTestId('categories-deals-card') !== null).toBe(isDealsRowShown);
      // Without the message element the optional chain yields undefined, which is what the
      // matching cases expect, so one line covers both outcomes.
      expect(screen.queryByTestId('search-no-match')?.props.children).toBe(noMatch);
      // Compares the whole list of calls, so an extra announcement fails as well. For "pizza "
      // only the sixth keystroke empties the list, hence exactly one announcement.
      expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual(
        noMatch === undefined ? [] : [[noMatch]],
      );
    },
  );

  // The Deals row depends on whether deals exist, not on whether one is on now, so a deal that is
  // never scheduled still brings the row up.
  test.each([
    [
      'a deal outside its schedule',
      true,
      [menuDeal('later', 'pizza', { dealSchedule: NEVER_SCHEDULED })],
    ],
    ['no deal', false, []],
  ])('with %s the Deals row shows: %p', async (_name, isShown, deals) => {
    await renderMenuScreen({ name: 'Categories' }, menuState({ ...catalogue, deals }));
    expect(screen.queryByTestId('categories-deals-card') !== null).toBe(isShown);
  });

  it('opens a category and the deals', async () => {
    const { navigation } = await renderMenuScreen(
      { name: 'Categories' },
      menuState({ ...catalogue, deals: [menuDeal('pizza-deal', 'pizza')] }),
    );

    await userEvent.press(screen.getByTestId('categories-category-pasta'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Category',
      params: { categoryId: 'pasta' },
    });
    expect(await screen.findByText('Pasta')).toBeOnTheScreen();

    // Going back is triggered outside userEvent, so act is needed to flush the resulting renders
    // before the next press.
    act(() => navigation.goBack());
    await userEvent.press(screen.getByTestId('categories-deals-card'));
    expect(await screen.findByTestId('deals-container')).toBeOnTheScreen();
  });

  it('keeps the list it showed until the search text changes', async () => {
    const { store } = await renderMenuScreen(
      { name: 'Categories' },
      menuState({ ...catalogue, deals: [] }),
    );

    // Replaces all categories of the restaurant with a single one that keeps the id "pasta" but
    // has a new name, while the screen is already drawn.
    act(() => {
      store.dispatch({
        type: CATEGORY_ACTION.SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION.type,
        restaurantId: 'restaurant-1',
        response: [categoryFixture('pasta', 'Noodles')],
      });
    });
    expect(screen.getByText('Pasta')).toBeOnTheScreen();
    expect(screen.queryByText('Noodles')).toBeNull();

    // "n" occurs in "Noodles" but not in "Pasta", so a hit shows that the search ran on the
    // updated categories and not on the list shown before.
    await userEvent.type(screen.getByTestId('categories-search-input'), 'n');
    await listCellsRedrawn();
    expect(shownCategoryIds()).toEqual(['pasta']);
    expect(screen.getByText('Noodles')).toBeOnTheScreen();
  });

  it('reports and draws an empty screen without a deal collection', async () => {
    // The catalogue has no deals key, which counts as missing data; an empty deals array would
    // draw the normal screen without the Deals row.
    await renderMenuScreen({ name: 'Categories' }, menuState(catalogue));
    expect(screen.queryByTestId('categories-search-input')).toBeNull();
    expect(captureManualSentryException).toHaveBeenCalledWith(
      new Error('restaurant or categories or deals is null in Categories'),
    );
  });
});

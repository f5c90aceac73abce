/*
 * Draws the Category screen over a real store state and checks its order, prices, search,
 * navigation and reporting. Most cases open the same four pizza items and read the result back
 * from the test ids of the rows, so those id prefixes tie the tests to the row component.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { logViewItemClickedToAnalytics } from '@/telemetry/menuAnalytics';
import { categoryFixture } from '@/testing/catalogueFixtures';

import {
  listCellsRedrawn,
  menuItem,
  menuState,
  renderMenuScreen,
  signedInCustomer,
} from './menuScreens.testHelper';

const pizza = categoryFixture('pizza', 'Pizza');
/**
 * Published and unpublished items alternate here, so a list left in stored order would fail the
 * ordering test.
 */
const items = [
  menuItem('calzone', 'pizza', { name: 'Calzone', isPublished: false }),
  menuItem('margherita', 'pizza', { name: 'Margherita', price: 4.5 }),
  menuItem('marinara', 'pizza', { name: 'Marinara', isPublished: false }),
  menuItem('diavola', 'pizza', { name: 'Diavola', price: 12 }),
];

/**
 * Gives item ids in drawn order, or an empty array when no row is drawn. Only the first prefix is
 * cut: "category-item-item-0" becomes "item-0".
 */
const shownItemIds = () =>
  screen
    .queryAllByTestId(/^category-item-/)
    .map((row) => String(row.props.testID).replace('category-item-', ''));

const openPizza = (customer = signedInCustomer(10)) =>
  renderMenuScreen(
    { name: 'Category', params: { categoryId: 'pizza' } },
    menuState({ categories: [pizza], items, customer }),
  );

describe('Category', () => {
  it('lists published items first, each with its price', async () => {
    await openPizza();

    expect(within(screen.getByTestId('category-container')).getByText('Pizza')).toBeOnTheScreen();
    expect(shownItemIds()).toEqual(['margherita', 'diavola', 'calzone', 'marinara']);
    expect(within(screen.getByTestId('category-item-margherita')).getByText('$4.50')).toBeTruthy();
    expect(within(screen.getByTestId('category-item-diavola')).getByText('$12.00')).toBeTruthy();
  });

  it('searches its items and keeps published ones first', async () => {
    await openPizza();
    await userEvent.type(screen.getByTestId('category-search-input'), 'MAR');
    // The rows are redrawn on a timer after the text changes, so reading them at once could still
    // find the old ones.
    await listCellsRedrawn();
    // "MAR" matches Margherita and Marinara whatever their case; the published Margherita stays
    // ahead.
    expect(shownItemIds()).toEqual(['margherita', 'marinara']);
  });

  it('opens an item and logs the press with the customer', async () => {
    const { navigation } = await openPizza();

    await userEvent.press(screen.getByTestId('category-item-diavola'));

    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Item',
      params: { itemId: 'diavola', categoryId: 'pizza' },
    });
    expect(logViewItemClickedToAnalytics).toHaveBeenCalledWith('customer-1', 'diavola', 'Diavola');
  });

  // In the first case no category has the id "salads". In the second the category is stored, but
  // with catering items alone the screen has no item list to show, which counts as missing and not
  // as empty.
  test.each([
    ['an unknown category', 'salads', items],
    [
      'a category of catering items only',
      'pizza',
      items.map((item) => ({ ...item, isCateringItem: true })),
    ],
  ])('reports and draws an empty screen for %s', async (_name, categoryId, storedItems) => {
    await renderMenuScreen(
      { name: 'Category', params: { categoryId } },
      menuState({ categories: [pizza], items: storedItems }),
    );
    expect(screen.queryByTestId('category-container')).toBeNull();
    // Jest compares errors by message, so this text must stay equal to the one Category passes to
    // its report.
    expect(captureManualSentryException).toHaveBeenCalledWith(
      new Error('restaurant or category or items is null in Category'),
    );
  });

  it('draws a long category a screenful at a time', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => menuItem(`item-${i}`, 'pizza'));
    await renderMenuScreen(
      { name: 'Category', params: { categoryId: 'pizza' } },
      menuState({ categories: [pizza], items: many }),
    );

    // The bound of 100 is loose on purpose of the check: it shows that the 1000 rows are not all
    // drawn, without fixing how many are.
    const drawn = shownItemIds();
    expect(drawn[0]).toBe('item-0');
    expect(drawn.length).toBeLessThan(100);
    expect(screen.queryByTestId('category-item-item-999')).toBeNull();
  });
});

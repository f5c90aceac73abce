/*
 * Checks which items, categories and deals the visibility selections give for a small fixed
 * catalogue at chosen times, and when they return the very same objects again. The first group
 * compares ids in order, the second compares identity. Most cases pass an explicit time, so
 * results do not depend on when the tests run; the last one replaces the system clock instead.
 */
import { CART_ACTION } from '@/cart/cartSlice';
import { emptyOrderedMap, orderedMapEntries, orderedMapValues } from '@/store/orderedMap';
import { rootReducer, type RootState } from '@/store/rootReducer';

import { selectCategoriesWithAtLeastOneDisplayedItem } from './selectCategoriesWithAtLeastOneDisplayedItem';
import { selectDealsWithDisplayedItems } from './selectDealsWithDisplayedItems';
import { selectDisplayedItemsFromState } from './selectDisplayedItemsFromState';
import type { DisplayedItemsMap } from './types';
import { fixtureState, openNineToNine, span, wednesdayAt } from './visibilityFixture.testHelper';

/**
 * Reduces the nested map to pairs of category id and item ids. These are arrays, so toEqual checks
 * the order as well as the content.
 */
const shown = (displayed: DisplayedItemsMap) =>
  orderedMapEntries(displayed).map(([categoryId, items]) => [categoryId, items.keys]);

/**
 * The order is fixed by the data: categories are derived from the displayed items, and deals from
 * both.
 */
function selectAll(state: RootState, now?: Date) {
  const displayed = selectDisplayedItemsFromState(state, now);
  const categories = selectCategoriesWithAtLeastOneDisplayedItem(state, displayed);
  const deals = selectDealsWithDisplayedItems(state, categories, displayed);
  return { displayed, categories, deals };
}

const dealIds = (deals: ReturnType<typeof selectAll>['deals']) =>
  orderedMapEntries(deals).map(([restaurantId, byId]) => [restaurantId, byId.keys]);

describe('visibility selections over the fixture', () => {
  // At 15 h lunch has ended at 14 and dinner starts at 17, so only salad is left, being on no
  // menu. Soda is missing even at lunch, when its menu is open, because it is a catering item, and
  // so drinks has no entry at all.
  it.each([
    [
      'lunch',
      12,
      [
        ['mains', ['burger']],
        ['sides', ['fries', 'salad']],
      ],
    ],
    ['between menus', 15, [['sides', ['salad']]]],
    [
      'dinner',
      18,
      [
        ['mains', ['burger', 'steak']],
        ['sides', ['salad']],
      ],
    ],
    // Closed by its hours, the location shows its whole menu less catering items.
    [
      'the location closed',
      22,
      [
        ['mains', ['burger', 'steak']],
        ['sides', ['fries', 'salad']],
      ],
    ],
  ])('displays at %s (%i h)', (_case, hour, expected) => {
    expect(shown(selectDisplayedItemsFromState(fixtureState(), wednesdayAt(hour)))).toEqual(
      expected,
    );
  });

  it('skips hour entries that are not spans, in the location and in the menus', () => {
    // The null stands before the valid span, so the result is right only if reading goes on past
    // it.
    const hours = { ...openNineToNine, wednesday: [null, span(9, 21)] } as typeof openNineToNine;
    // Only the lunch menu is left: steak and salad are on no menu, so they always show.
    const menus: { type: string; [field: string]: unknown } = {
      type: 'SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION',
      restaurantId: 'r1',
      response: [{ id: 'lunch', itemIds: ['burger', 'fries'], wednesday: [null, span(11, 14)] }],
    };
    const state = rootReducer(fixtureState({ hours }), menus);
    expect(shown(selectDisplayedItemsFromState(state, wednesdayAt(12)))).toEqual([
      ['mains', ['burger', 'steak']],
      ['sides', ['fries', 'salad']],
    ]);
  });

  it('filters by menu hours even while the location is manually closed inside its hours', () => {
    // At 15 h the location is inside its 9-21 span but between menus. The expected list is the one
    // for an open location, not the wider one shown once its hours are over.
    const state = fixtureState({ hours: { ...openNineToNine, modeSelected: 'MANUALLY_CLOSED' } });
    expect(shown(selectDisplayedItemsFromState(state, wednesdayAt(15)))).toEqual([
      ['sides', ['salad']],
    ]);
  });

  it('closes the location on a day without hours, so everything but catering shows', () => {
    // The test date is a Wednesday, and these hours name only Tuesday.
    const state = fixtureState({ hours: { tuesday: [span(9, 21)] } });
    expect(shown(selectDisplayedItemsFromState(state, wednesdayAt(15)))).toEqual([
      ['mains', ['burger', 'steak']],
      ['sides', ['fries', 'salad']],
    ]);
  });

  it('returns the stored item records unchanged', () => {
    const state = fixtureState();
    const displayed = selectDisplayedItemsFromState(state, wednesdayAt(12));
    // toBe compares identity, so even an equal copy of the item would fail.
    expect(orderedMapValues(displayed)[0]?.values.burger).toBe(
      state.items.values.mains?.values.burger,
    );
  });

  it('keeps categories with displayed items and deals whose entities are all displayed', () => {
    const { categories, deals } = selectAll(fixtureState(), wednesdayAt(12));
    expect(orderedMapEntries(categories).map(([id, byId]) => [id, byId.keys])).toEqual([
      ['r1', ['mains', 'sides']],
    ]);
    // Steak is not displayed at noon, and drinks holds only a catering item, so their deals drop
    // out. The step of type 'GIFT' names neither an item nor a category and does not hold its deal
    // back. The deal of r2 stays although its item is not displayed: only the current restaurant's
    // deals are filtered.
    expect(dealIds(deals)).toEqual([
      ['r1', ['burger-deal', 'sides-deal', 'odd-step-deal']],
      ['r2', ['elsewhere']],
    ]);
  });

  it('without a selected location shows nothing and keeps only deals without item or category steps', () => {
    const { displayed, categories, deals } = selectAll(
      fixtureState({ hasLocation: false }),
      wednesdayAt(12),
    );
    expect(displayed.keys).toEqual([]);
    // The restaurant keeps its entry with an empty map inside, unlike the case without a current
    // restaurant, where the outer map is empty.
    expect(orderedMapEntries(categories).map(([id, byId]) => [id, byId.keys])).toEqual([
      ['r1', []],
    ]);
    expect(dealIds(deals)).toEqual([
      ['r1', ['odd-step-deal']],
      ['r2', ['elsewhere']],
    ]);
  });

  it('without a current restaurant answers empty maps', () => {
    const { displayed, categories, deals } = selectAll(
      fixtureState({ hasRestaurant: false }),
      wednesdayAt(12),
    );
    expect([displayed.keys, categories.keys, deals.keys]).toEqual([[], [], []]);
  });
});

describe('visibility caching', () => {
  it('answers the same records for the same store and minute, and after a change of the cart', () => {
    const state = fixtureState();
    const first = selectAll(state, wednesdayAt(12));
    // 59 seconds later is still 12:00 to the minute, but in a new Date object, so the reuse cannot
    // rest on the identity of the Date.
    const again = selectAll(state, new Date(wednesdayAt(12).getTime() + 59000));
    const addToCart = {
      type: CART_ACTION.ADD_ITEM_TO_CART_ACTION.type,
      response: {
        id: 'entry-1',
        itemId: 'burger',
        quantity: 1,
        optionsValuesSelectedForEachOption: emptyOrderedMap(),
        priceBeforeOptions: 10,
        totalPrice: 10,
      },
    };
    // The cart action yields a state in which the catalogue is untouched, so a selection keyed on
    // the whole state would fail here.
    const withCart = rootReducer(state, addToCart);
    const afterCart = selectAll(withCart, wednesdayAt(12));
    for (const later of [again, afterCart]) {
      expect(later.displayed).toBe(first.displayed);
      expect(later.categories).toBe(first.categories);
      expect(later.deals).toBe(first.deals);
    }
  });

  it('keeps its answer over minutes in which nothing opens or closes, and follows one that does', () => {
    const state = fixtureState();
    const atOne = selectDisplayedItemsFromState(state, wednesdayAt(13, 0));
    // Both times lie inside lunch, 11-14. At 14:00 exactly the menu is closed, since the end of a
    // span does not belong to it.
    expect(selectDisplayedItemsFromState(state, wednesdayAt(13, 59))).toBe(atOne);
    expect(shown(selectDisplayedItemsFromState(state, wednesdayAt(14, 0)))).toEqual([
      ['sides', ['salad']],
    ]);
  });

  it('reads the clock on every call when no time is given, even for an unchanged store', () => {
    jest.useFakeTimers({ now: wednesdayAt(12, 30) });
    try {
      const state = fixtureState();
      expect(shown(selectDisplayedItemsFromState(state))[0]).toEqual(['mains', ['burger']]);
      // Only the clock moves here; the state is the same object, so an answer remembered for the
      // state alone would still show lunch.
      jest.setSystemTime(wednesdayAt(18, 0));
      expect(shown(selectDisplayedItemsFromState(state))[0]).toEqual([
        'mains',
        ['burger', 'steak'],
      ]);
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into tests that run
      // later.
      jest.useRealTimers();
    }
  });
});

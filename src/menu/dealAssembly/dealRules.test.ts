/*
 * Checks the rules of deal assembly as plain functions, without a store or a screen: what a cart
 * entry costs, which step follows and what it offers, and how it is titled. The fixtures hang
 * together by id: a deal's `entityIds` name the categories or items that `displayed` and
 * `categorySelection` are keyed by. Step titles rest on `singularCategoryName`, which has its own
 * table of names at the end.
 */
import type { Deal } from '@/menu/deals/types';
import type { DisplayedItemsMap } from '@/menu/visibility/types';
import type { Item, Option } from '@/store/catalogue/types';
import { orderedMapEntries, orderedMapFromEntries } from '@/store/orderedMap';
import { categoryFixture, dealFixture, itemFixture } from '@/testing/catalogueFixtures';

import { dealCartEntry } from './dealCartEntry';
import { dealStepAfter, dealStepCandidates, dealStepTitle } from './dealSteps';
import { singularCategoryName } from './singularCategoryName';

/**
 * Overrides replace whole arrays, and steps pair them by position: `{ entityIds: ['sides'] }`
 * alone still finds CATEGORY at position 0.
 */
const deal = (overrides: Partial<Deal>): Deal =>
  dealFixture({
    id: 'd1',
    restaurantId: 'r1',
    name: 'Deal',
    type: 'COMBO',
    dealValue: 12,
    dealValueType: 'DOLLAR',
    entityIds: ['burgers', 'drinks'],
    entityTypes: ['CATEGORY', 'CATEGORY'],
    ...overrides,
  });
const burger = itemFixture({ id: 'burger', categoryId: 'burgers', name: 'Burger', price: 9 });
const soda = itemFixture({ id: 'soda', categoryId: 'drinks', name: 'Soda', price: 3 });
/**
 * The default is the second value on purpose: code that simply took the first would add 0 instead
 * of 0.75.
 */
const sodaSize: Option = {
  id: 'size',
  name: 'Size',
  isRequired: true,
  isPublished: true,
  itemIds: ['soda'],
  optionValues: [
    { id: 'small', name: 'Small', price: 0, isDefault: false, isPublished: true },
    { id: 'large', name: 'Large', price: 0.75, isDefault: true, isPublished: true },
  ],
};

/**
 * Groups items by category id, then by item id. It filters nothing, so an unpublished item gets
 * in, which the candidates test needs.
 */
const displayed = (...items: Item[]): DisplayedItemsMap => {
  const byCategory = new Map<string, [string, Item][]>();
  for (const item of items) {
    // Appends to the category's earlier entries, so its items keep the order in which they were
    // passed.
    byCategory.set(item.categoryId, [...(byCategory.get(item.categoryId) ?? []), [item.id, item]]);
  }
  return orderedMapFromEntries(
    [...byCategory].map(([categoryId, entries]) => [categoryId, orderedMapFromEntries(entries)]),
  );
};
/**
 * Filed under `r1`, the id the title test passes. It has no `sides`, which gives that case its
 * empty title.
 */
const categorySelection = orderedMapFromEntries([
  [
    'r1',
    orderedMapFromEntries([
      ['burgers', categoryFixture('burgers', 'Burgers')],
      ['drinks', categoryFixture('drinks', 'Drinks')],
    ]),
  ],
]);

describe('dealCartEntry', () => {
  // 12 over two steps is 6 each, although the items cost 9 and 3. Only the soda has an option, so
  // the total is 6 + 6.75 = 12.75.
  it('splits a combo price over its steps and adds each item’s default options', () => {
    const entry = dealCartEntry(deal({}), [burger, soda], [sodaSize]);
    expect(entry).toMatchObject({
      dealId: 'd1',
      itemIdsSelected: ['burger', 'soda'],
      priceBeforeDealBeforeOptions: [9, 3],
      priceAfterDealBeforeOptions: [6, 6],
      priceAfterDealAfterOptions: [6, 6.75],
      totalPrice: 12.75,
    });
    // The burger has no options and still gets an empty map, which keeps the choices in line with
    // `itemIdsSelected` by position.
    expect(entry.optionValuesSelected.map((choices) => orderedMapEntries(choices))).toEqual([
      [],
      [['size', sodaSize.optionValues[1]]],
    ]);
  });

  // Position decides: the burger at 0 keeps its 9, and the soda at 1 loses all of its 3.
  it('prices the second item of a BOGO at 100 percent off at 0', () => {
    const bogo = deal({
      type: 'BOGO',
      dealValue: 100,
      dealValueType: 'PERCENT',
      entityIds: ['burger', 'soda'],
      entityTypes: ['ITEM', 'ITEM'],
    });
    expect(dealCartEntry(bogo, [burger, soda], []).priceAfterDealBeforeOptions).toEqual([9, 0]);
  });
});

describe('deal steps', () => {
  // The argument counts the items already chosen: 0 gives step 1, and 2 lies past the end of a
  // two-step deal.
  it('numbers the steps and knows the last one', () => {
    const combo = deal({});
    expect(dealStepAfter(combo, 0)).toMatchObject({ number: 1, isLast: false });
    expect(dealStepAfter(combo, 1)).toMatchObject({ number: 2, isLast: true, entityId: 'drinks' });
    expect(dealStepAfter(combo, 2)).toBeUndefined();
  });

  it('offers only published displayed items of a category, and a displayed item of an item step', () => {
    const hidden = itemFixture({ id: 'hidden', categoryId: 'burgers', isPublished: false });
    const shown = displayed(burger, hidden, soda);
    const combo = deal({});
    const firstStep = dealStepAfter(combo, 0);
    // The `&&` only satisfies the type checker: an undefined step would not equal the array, so
    // the test would still fail.
    expect(firstStep && dealStepCandidates(firstStep, shown)).toEqual([burger]);

    const bogo = deal({ entityIds: ['soda', 'gone'], entityTypes: ['ITEM', 'ITEM'] });
    const [first, second] = [dealStepAfter(bogo, 0), dealStepAfter(bogo, 1)];
    expect(first && dealStepCandidates(first, shown)).toEqual([soda]);
    expect(second && dealStepCandidates(second, shown)).toEqual([]);
  });

  // The `sides` case passes a candidate so that its empty title can come only from the category
  // not being found.
  it.each([
    ['a category step', deal({}), [burger], 'Choose your burger'],
    ['an item step', deal({ entityIds: ['soda'], entityTypes: ['ITEM'] }), [soda], 'Soda'],
    ['a step without candidates', deal({}), [], ''],
    ['a category outside the selection', deal({ entityIds: ['sides'] }), [burger], ''],
  ])('titles %s', (_case, stepDeal, candidates, title) => {
    const step = dealStepAfter(stepDeal, 0);
    expect(step && dealStepTitle(step, candidates, categorySelection, 'r1')).toBe(title);
  });
});

describe('singularCategoryName', () => {
  // Cookies, Brownies and Quiches depend on the rules that importing the module adds to
  // `pluralize`; Pies matches neither of those rules and shows the library's own result.
  it.each([
    ['Pizzas', 'pizza'],
    ['Burgers', 'burger'],
    ['Sandwiches', 'sandwich'],
    ['Seafood Plates', 'seafood plate'],
    ['Breakfast', 'breakfast'],
    ['Loaves', 'loaf'],
    ['Knives', 'knife'],
    ['Children', 'child'],
    ['Cookies', 'cookie'],
    ['Chocolate Chip Cookies', 'chocolate chip cookie'],
    ['Brownies', 'brownie'],
    ['Quiches', 'quiche'],
    ['Pies', 'pie'],
  ])('%s gives %s', (name, singular) => {
    expect(singularCategoryName(name)).toBe(singular);
  });
});

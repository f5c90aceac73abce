/*
 * Checks which missing required option is reported for a cart, given the displayed items and the
 * options as ordered maps. The shared fixtures are a plain entry and a deal entry, both with
 * nothing chosen, and each case supplies only the options it needs. A result names the cart entry,
 * the item and the option; undefined means nothing is missing.
 */
import type { Option } from '@/store/catalogue/types';
import { orderedMapFromEntries } from '@/store/orderedMap';
import { itemFixture } from '@/testing/catalogueFixtures';

import { choices } from './cartFixture.testHelper';
import { findMissingRequiredOption } from './hasAllRequiredOptions';
import type { CartDealEntity, CartItemEntity } from './types';

const pizza = itemFixture({ id: 'pizza', name: 'Pizza', categoryId: 'mains' });
const salad = itemFixture({ id: 'salad', name: 'Side Salad', categoryId: 'sides' });
const displayed = orderedMapFromEntries([
  [pizza.id, pizza],
  [salad.id, salad],
]);
/**
 * The name repeats the id, so the expected option name is the id passed in. An empty valueIds
 * gives a required option without values.
 */
const requiredOption = (id: string, itemId: string, valueIds: string[]): Option => ({
  id,
  name: id,
  isRequired: true,
  isPublished: true,
  itemIds: [itemId],
  optionValues: valueIds.map((valueId) => ({
    id: valueId,
    name: valueId,
    price: 0,
    isDefault: false,
    isPublished: true,
  })),
});
const entry: CartItemEntity = {
  id: 'entry-1',
  itemId: pizza.id,
  quantity: 1,
  optionsValuesSelectedForEachOption: choices(),
  priceBeforeOptions: 5,
  totalPrice: 5,
};
/**
 * The lists run parallel by position: the second set of choices belongs to the salad, and 4 + 4
 * gives the total of 8.
 */
const combo: CartDealEntity = {
  id: 'entry-2',
  dealId: 'combo',
  itemIdsSelected: [pizza.id, salad.id],
  optionValuesSelected: [choices(), choices()],
  priceBeforeDealBeforeOptions: [5, 5],
  priceAfterDealBeforeOptions: [4, 4],
  priceAfterDealAfterOptions: [4, 4],
  totalPrice: 8,
};

describe('findMissingRequiredOption', () => {
  it.each([
    ['a required option with values to choose from', ['small'], 'size'],
    // Unpublished values are dropped when stored, so such an option offers nothing to choose.
    ['a required option without any published value', [], undefined],
  ])('with nothing chosen and %s', (_case, valueIds, missingOption) => {
    const options = orderedMapFromEntries([['size', requiredOption('size', pizza.id, valueIds)]]);
    expect(findMissingRequiredOption([entry], displayed, options)?.optionName).toBe(missingOption);
  });

  it('names the deal entry and the item of it whose option is missing', () => {
    const options = orderedMapFromEntries([
      ['Dressing', requiredOption('Dressing', salad.id, ['ranch'])],
    ]);
    // The pizza entry comes first but is passed over, as the option lists only the salad's id.
    expect(findMissingRequiredOption([entry, combo], displayed, options)).toEqual({
      cartEntityId: 'entry-2',
      itemName: 'Side Salad',
      optionName: 'Dressing',
    });
  });
});

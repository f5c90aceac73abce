/*
 * Checks hasAllRequiredOptions on a cart of one item entry with nothing chosen. What varies is the
 * number of values the required option offers: with one value the entry is incomplete, with none
 * the option no longer counts.
 */
import type { Option } from '@/store/catalogue/types';
import { orderedMapFromEntries } from '@/store/orderedMap';
import { itemFixture } from '@/testing/catalogueFixtures';

import { choices } from './cartFixture.testHelper';
import { hasAllRequiredOptions } from './hasAllRequiredOptions';
import type { CartItemEntity } from './types';

const pizza = itemFixture({ id: 'pizza', categoryId: 'mains' });
/**
 * The pizza has to be displayed: an item missing from this map counts as complete, and the first
 * case would then answer true as well.
 */
const displayed = orderedMapFromEntries([[pizza.id, pizza]]);
const requiredOption = (id: string, valueIds: string[]): Option => ({
  id,
  name: id,
  isRequired: true,
  isPublished: true,
  itemIds: [pizza.id],
  optionValues: valueIds.map((valueId) => ({
    id: valueId,
    name: valueId,
    price: 0,
    isDefault: false,
    isPublished: true,
  })),
});
/**
 * Without a `dealId` field the entry takes the item path, so the cast can leave out its other
 * fields.
 */
const entry = { itemId: pizza.id, optionsValuesSelectedForEachOption: choices() } as CartItemEntity;

describe('hasAllRequiredOptions', () => {
  it.each([
    ['a required option with values to choose from', false, ['small']],
    // Unpublished values are dropped when stored, so such an option offers nothing to choose.
    ['a required option without any published value', true, []],
  ])('with nothing chosen and %s is %p', (_case, isComplete, valueIds) => {
    const options = orderedMapFromEntries([['size', requiredOption('size', valueIds)]]);
    expect(hasAllRequiredOptions([entry], displayed, options)).toBe(isComplete);
  });
});

import type { Option } from '@/store/catalogue/types';
import { type OrderedMap, orderedMapValues } from '@/store/orderedMap';

/**
 * The restaurant's options that apply to an item, in the restaurant's order. An option without a
 * published value offers nothing to choose, so it is left out: no customize row leads to an
 * empty list, and a required one cannot keep the item from being added.
 */
export const optionsOfItem = (options: OrderedMap<Option> | undefined, itemId: string): Option[] =>
  orderedMapValues(options).filter(
    (option) => option.itemIds.includes(itemId) && option.optionValues.length > 0,
  );

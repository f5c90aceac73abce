import type { Option } from '@/store/catalogue/types';
import { type OrderedMap, orderedMapValues } from '@/store/orderedMap';

/** The restaurant's options that apply to an item, in the restaurant's order. */
export const optionsOfItem = (options: OrderedMap<Option> | undefined, itemId: string): Option[] =>
  orderedMapValues(options).filter((option) => option.itemIds.includes(itemId));

import type { Item } from '@/store/catalogue/types';
import type { OrderedMap } from '@/store/orderedMap';

import type { DisplayedItemsMap } from './types';

/**
 * Remembers the flattened catalogue each displayed-items map was built from. Such a map
 * groups every displayed item under that catalogue record's `categoryId`, so a deal's item
 * can be looked up in one step instead of flattening the map again.
 */
const sources = new WeakMap<DisplayedItemsMap, OrderedMap<Item>>();

export const rememberDisplayedItemsSource = (
  displayed: DisplayedItemsMap,
  allItems: OrderedMap<Item>,
): void => {
  sources.set(displayed, allItems);
};

export const displayedItemsSourceOf = (
  displayed: DisplayedItemsMap,
): OrderedMap<Item> | undefined => sources.get(displayed);

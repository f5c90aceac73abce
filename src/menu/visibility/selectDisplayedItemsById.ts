import type { Item } from '@/store/catalogue/types';
import type { OrderedMap } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { getAllItemsObjectFromState } from './getAllItemsObjectFromState';
import { selectDisplayedItemsFromState } from './selectDisplayedItemsFromState';
import type { DisplayedItemsMap } from './types';

const mergedMaps = new WeakMap<DisplayedItemsMap, OrderedMap<Item>>();

/**
 * The displayed items of every category in one map by item id; the same map until the
 * displayed items change.
 */
export function selectDisplayedItemsById(
  state: RootState,
  now: Date = new Date(),
): OrderedMap<Item> {
  const displayed = selectDisplayedItemsFromState(state, now);
  const known = mergedMaps.get(displayed);
  if (known !== undefined) return known;
  const merged = getAllItemsObjectFromState(displayed);
  mergedMaps.set(displayed, merged);
  return merged;
}

import type { OrderedMap } from '@/store/orderedMap';

import { newOrderedMapBuilder, putIntoOrderedMap } from './orderedMapBuilder';

/**
 * Flattens a two-level map (outer key -> record id -> record) into record id -> record, in
 * iteration order; a later record with the same id replaces an earlier one in its place.
 */
export function getAllItemsObjectFromState<T>(
  twoLevelMap: OrderedMap<OrderedMap<T>>,
): OrderedMap<T> {
  const flat = newOrderedMapBuilder<T>();
  for (const outerKey of twoLevelMap.keys) {
    const inner = twoLevelMap.values[outerKey];
    if (inner === undefined) continue;
    for (const key of inner.keys) putIntoOrderedMap(flat, key, inner.values[key] as T);
  }
  return flat;
}

import {
  emptyOrderedMap,
  type OrderedMap,
  orderedMapGet,
  orderedMapSet,
  orderedMapSetMany,
} from './orderedMap';

/** A slice shaped restaurant id -> (record id -> record). */
export type RestaurantKeyedMap<T> = OrderedMap<OrderedMap<T>>;

/** Merges records by `id` into the inner map under `outerKey`, creating it when missing. */
export function mergeRecordsById<T extends { id: string }>(
  state: RestaurantKeyedMap<T>,
  outerKey: string,
  records: readonly T[],
): RestaurantKeyedMap<T> {
  const inner = orderedMapGet(state, outerKey) ?? emptyOrderedMap<T>();
  return orderedMapSet(
    state,
    outerKey,
    orderedMapSetMany(
      inner,
      records.map((record) => [record.id, record] as const),
    ),
  );
}

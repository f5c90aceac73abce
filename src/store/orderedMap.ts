/**
 * An immutable map from id texts to values that keeps the order of first insertion.
 * Plain objects put keys that look like array indexes ("2", "10") first in numeric order,
 * so the order lives in its own list. Replacing a value keeps its place.
 */
export type OrderedMap<T> = {
  readonly keys: readonly string[];
  readonly values: Readonly<Record<string, T>>;
};

const hasKey = <T>(map: OrderedMap<T>, key: string) =>
  Object.prototype.hasOwnProperty.call(map.values, key);

/**
 * Values live on records without a prototype, so plain assignment stores any id as an entry
 * ("__proto__" too: there is no inherited setter to catch it) and a record of thousands of ids
 * is filled without defining each property.
 */
function newValues<T>(): Record<string, T> {
  const values: Record<string, T> = Object.create(null);
  return values;
}

const copyValues = <T>(values: Readonly<Record<string, T>>): Record<string, T> =>
  Object.assign(newValues<T>(), values);

const storeValue = <T>(values: Record<string, T>, key: string, value: T) => {
  values[key] = value;
};

export const emptyOrderedMap = <T>(): OrderedMap<T> => ({ keys: [], values: newValues() });

export function orderedMapGet<T>(map: OrderedMap<T> | undefined, key: string): T | undefined {
  return map !== undefined && hasKey(map, key) ? map.values[key] : undefined;
}

export const orderedMapHas = <T>(map: OrderedMap<T> | undefined, key: string): boolean =>
  map !== undefined && hasKey(map, key);

export function orderedMapSet<T>(map: OrderedMap<T>, key: string, value: T): OrderedMap<T> {
  const values = copyValues(map.values);
  storeValue(values, key, value);
  return { keys: hasKey(map, key) ? map.keys : [...map.keys, key], values };
}

/** Stores every entry in list order; a later entry with the same key wins and keeps the first place. */
export function orderedMapSetMany<T>(
  map: OrderedMap<T>,
  entries: Iterable<readonly [string, T]>,
): OrderedMap<T> {
  const keys = [...map.keys];
  const values = copyValues(map.values);
  const known = new Set(map.keys);
  for (const [key, value] of entries) {
    if (!known.has(key)) {
      known.add(key);
      keys.push(key);
    }
    storeValue(values, key, value);
  }
  return { keys, values };
}

export const orderedMapFromEntries = <T>(entries: Iterable<readonly [string, T]>): OrderedMap<T> =>
  orderedMapSetMany(emptyOrderedMap<T>(), entries);

export function orderedMapRemove<T>(map: OrderedMap<T>, key: string): OrderedMap<T> {
  if (!hasKey(map, key)) return map;
  const values = copyValues(map.values);
  delete values[key];
  return { keys: map.keys.filter((k) => k !== key), values };
}

export const orderedMapKeys = <T>(map: OrderedMap<T> | undefined): readonly string[] =>
  map?.keys ?? [];

/** Values in insertion order. */
export function orderedMapValues<T>(map: OrderedMap<T> | undefined): T[] {
  if (map === undefined) return [];
  return map.keys.map((key) => map.values[key] as T);
}

export function orderedMapEntries<T>(map: OrderedMap<T> | undefined): [string, T][] {
  if (map === undefined) return [];
  return map.keys.map((key) => [key, map.values[key] as T]);
}

export const orderedMapSize = <T>(map: OrderedMap<T> | undefined): number => map?.keys.length ?? 0;

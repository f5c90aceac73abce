/**
 * An OrderedMap filled in place before anyone sees it, for selections that build maps of
 * thousands of entries, where copying or defining a property per entry would dominate.
 * Once filled it is handed out as an OrderedMap and never touched again.
 */
export type OrderedMapBuilder<T> = { keys: string[]; values: Record<string, T> };

export function newOrderedMapBuilder<T>(): OrderedMapBuilder<T> {
  // Without a prototype, plain assignment stores even "__proto__" as a value, and the record
  // starts out as a dictionary instead of growing a new shape per key.
  const values: Record<string, T> = Object.create(null);
  return { keys: [], values };
}

/** Adds a key known to be new. */
export function appendToOrderedMap<T>(builder: OrderedMapBuilder<T>, key: string, value: T): void {
  builder.keys.push(key);
  builder.values[key] = value;
}

/** Adds a key or replaces its value, keeping the place of its first insertion. */
export function putIntoOrderedMap<T>(builder: OrderedMapBuilder<T>, key: string, value: T): void {
  if (!Object.prototype.hasOwnProperty.call(builder.values, key)) builder.keys.push(key);
  builder.values[key] = value;
}

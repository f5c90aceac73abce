/**
 * An OrderedMap filled in place before anyone sees it, for selections that build maps of
 * thousands of entries, where copying or defining a property per entry would dominate.
 * Once filled it is handed out as an OrderedMap and never touched again.
 */
export type OrderedMapBuilder<T> = { keys: string[]; values: Record<string, T> };

export const newOrderedMapBuilder = <T>(): OrderedMapBuilder<T> => ({ keys: [], values: {} });

function writeValue<T>(values: Record<string, T>, key: string, value: T): void {
  // Plain assignment to "__proto__" would replace the prototype instead of storing a value.
  if (key === '__proto__') {
    Object.defineProperty(values, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    values[key] = value;
  }
}

/** Adds a key known to be new. */
export function appendToOrderedMap<T>(builder: OrderedMapBuilder<T>, key: string, value: T): void {
  builder.keys.push(key);
  writeValue(builder.values, key, value);
}

/** Adds a key or replaces its value, keeping the place of its first insertion. */
export function putIntoOrderedMap<T>(builder: OrderedMapBuilder<T>, key: string, value: T): void {
  if (!Object.prototype.hasOwnProperty.call(builder.values, key)) builder.keys.push(key);
  writeValue(builder.values, key, value);
}

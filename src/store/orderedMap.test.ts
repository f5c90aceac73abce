/*
 * Pins down the rules that set an OrderedMap apart from a plain object: first-insertion order,
 * replacement in place, an untouched input and no contact with inherited properties. Small maps
 * are built and read back through the exported functions.
 */
import {
  emptyOrderedMap,
  orderedMapFromEntries,
  orderedMapGet,
  orderedMapKeys,
  orderedMapRemove,
  orderedMapSet,
  orderedMapSetMany,
  orderedMapValues,
} from './orderedMap';

describe('OrderedMap', () => {
  it('keeps first-insertion order for ids that look like numbers', () => {
    // A plain object would list these keys as 1, 2, 10, b.
    const map = orderedMapFromEntries([
      ['10', 'ten'],
      ['2', 'two'],
      ['b', 'bee'],
      ['1', 'one'],
    ]);
    expect(orderedMapKeys(map)).toEqual(['10', '2', 'b', '1']);
    expect(orderedMapValues(map)).toEqual(['ten', 'two', 'bee', 'one']);
  });

  it('keeps the place of a replaced key and lets the later duplicate win', () => {
    const map = orderedMapSetMany(emptyOrderedMap<string>(), [
      ['10', 'first'],
      ['2', 'two'],
      ['10', 'second'],
    ]);
    // Place and value are settled separately: '10' keeps the first place from its first entry but
    // takes its value from the third.
    expect(orderedMapKeys(orderedMapSet(map, '2', 'deux'))).toEqual(['10', '2']);
    expect(orderedMapGet(map, '10')).toBe('second');
  });

  it('never changes the map it was given', () => {
    const original = orderedMapFromEntries([['a', 1]]);
    // Both results are dropped on purpose, since only the effect on the original matters here.
    orderedMapSet(original, 'b', 2);
    orderedMapRemove(original, 'a');
    expect(orderedMapValues(original)).toEqual([1]);
  });

  it('does not find inherited properties or let ids reach the prototype', () => {
    const map = orderedMapSet(
      orderedMapSet(emptyOrderedMap<string>(), '__proto__', 'value'),
      'x',
      'y',
    );
    // On an ordinary object, assigning a text to this key is silently ignored and the entry would
    // be lost.
    expect(orderedMapGet(map, '__proto__')).toBe('value');
    expect(orderedMapKeys(orderedMapRemove(map, 'x'))).toEqual(['__proto__']);
    // Removing another key copies the values, so the entry has to survive that copy too.
    expect(orderedMapGet(orderedMapRemove(map, 'x'), '__proto__')).toBe('value');
    expect(orderedMapGet(emptyOrderedMap(), 'constructor')).toBeUndefined();
    expect(orderedMapGet(emptyOrderedMap(), 'toString')).toBeUndefined();
    expect(({} as Record<string, unknown>).value).toBeUndefined();
  });

  it('removes a key from both order and values', () => {
    const map = orderedMapRemove(
      orderedMapFromEntries([
        ['x', 1],
        ['y', 2],
      ]),
      'x',
    );
    expect(orderedMapKeys(map)).toEqual(['y']);
    expect(orderedMapGet(map, 'x')).toBeUndefined();
  });
});

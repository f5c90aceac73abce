/*
 * Pins how a two-level map is flattened: which record wins, which place it takes, and that odd ids
 * are kept as ordinary entries.
 */
import { orderedMapEntries, orderedMapFromEntries } from '@/store/orderedMap';

import { getAllItemsObjectFromState } from './getAllItemsObjectFromState';

describe('getAllItemsObjectFromState', () => {
  it('flattens in order; a later record with the same id wins in the first place', () => {
    const twoLevel = orderedMapFromEntries([
      [
        'c1',
        orderedMapFromEntries([
          ['a', 'a in c1'],
          ['10', '10 in c1'],
        ]),
      ],
      [
        'c2',
        orderedMapFromEntries([
          ['2', '2 in c2'],
          ['a', 'a in c2'],
        ]),
      ],
    ]);
    // The id 'a' keeps its first place but holds the record from c2. '10' stays ahead of '2'
    // because the order comes from the key list; a plain object would list number-like keys first,
    // in ascending order.
    expect(orderedMapEntries(getAllItemsObjectFromState(twoLevel))).toEqual([
      ['a', 'a in c2'],
      ['10', '10 in c1'],
      ['2', '2 in c2'],
    ]);
  });

  it('stores an id named like a built-in property as an entry', () => {
    const twoLevel = orderedMapFromEntries([
      [
        'c1',
        orderedMapFromEntries([
          ['__proto__', 'proto'],
          ['constructor', 'made'],
        ]),
      ],
    ]);
    const flat = getAllItemsObjectFromState(twoLevel);
    expect(orderedMapEntries(flat)).toEqual([
      ['__proto__', 'proto'],
      ['constructor', 'made'],
    ]);
    // A record without a prototype: no id can stand in for one.
    expect(Object.getPrototypeOf(flat.values)).toBeNull();
  });
});

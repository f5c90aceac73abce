/*
 * Tables the effect of a key for a given suggestion count and marked index.
 */
import { suggestionKeyEffect } from './suggestionKeys';

describe('suggestionKeyEffect', () => {
  // The mark wraps at both ends: down from 2 gives (2 + 1) % 3 = 0, up from 0 gives (0 - 1 + 3) %
  // 3 = 2.
  it.each([
    ['ArrowDown', 3, undefined, { kind: 'mark', index: 0 }],
    ['ArrowDown', 3, 2, { kind: 'mark', index: 0 }],
    ['ArrowUp', 3, undefined, { kind: 'mark', index: 2 }],
    ['ArrowUp', 3, 0, { kind: 'mark', index: 2 }],
    ['Enter', 3, 1, { kind: 'choose', index: 1 }],
    ['Enter', 3, undefined, { kind: 'none' }],
    ['Escape', 3, 1, { kind: 'close' }],
    ['ArrowDown', 0, undefined, { kind: 'none' }],
    ['a', 3, 1, { kind: 'none' }],
  ] as const)('%s with %i suggestions, %p marked: %o', (key, count, marked, effect) => {
    expect(suggestionKeyEffect(key, count, marked)).toEqual(effect);
  });
});

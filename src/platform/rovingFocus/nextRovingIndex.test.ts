/*
 * Checks stepping, wrapping at both ends, the Home and End jumps, and the cases that give no move.
 */
import { nextRovingIndex } from './nextRovingIndex';

describe('nextRovingIndex', () => {
  // Stepping up from 0 of 3 gives (0 - 1 + 3) % 3 = 2, the last item.
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowDown', 1, 3, 2],
    ['ArrowDown', 2, 3, 0],
    ['ArrowLeft', 2, 3, 1],
    ['ArrowUp', 0, 3, 2],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    // No item focused yet: the first arrow down lands on the first item.
    ['ArrowDown', -1, 3, 0],
  ])('%s from %i of %i goes to %i', (key, current, count, expected) => {
    expect(nextRovingIndex(key, current, count)).toBe(expected);
  });

  it.each([
    ['Tab', 0, 3],
    ['a', 1, 3],
    ['ArrowDown', 0, 0],
  ])('%s from %i of %i moves nowhere', (key, current, count) => {
    expect(nextRovingIndex(key, current, count)).toBeUndefined();
  });
});

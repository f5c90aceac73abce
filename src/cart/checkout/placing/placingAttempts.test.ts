/*
 * Checks the bookkeeping of idempotency keys by itself, without a backend: a numbered key source
 * shows in each answer whether an attempt was repeated or a new one begun.
 */
import type { AttemptCheck } from './attemptLookup';
import { createPlacingAttempts } from './placingAttempts';

/**
 * Each call starts its own count, and a number is used up only when a new attempt opens, so key-2
 * means exactly two attempts.
 */
const counted = () => {
  let count = 0;
  return createPlacingAttempts(() => `key-${++count}`);
};
const cart = { orderItems: ['fries'], tip: 0 };
const changed = { orderItems: ['fries'], tip: 1 };
const unknownCheck: Promise<AttemptCheck> = Promise.resolve({ kind: 'unreachable' });

describe('placing attempts', () => {
  it('repeat an attempt under its key until it is placed, then give the same cart a new key', () => {
    const attempts = counted();
    expect(attempts.next(cart)).toEqual({ kind: 'ready', key: 'key-1' });
    expect(attempts.next(cart)).toEqual({ kind: 'ready', key: 'key-1' });
    attempts.end('key-1');
    expect(attempts.next(cart)).toEqual({ kind: 'ready', key: 'key-2' });
  });

  it('start a new attempt for changed parameters only once the open one is known', () => {
    const attempts = counted();
    attempts.next(cart);
    attempts.markUnknown('key-1', unknownCheck);
    // A repeat of the same attempt may go on: it is answered with that attempt's order.
    expect(attempts.next(cart)).toEqual({ kind: 'ready', key: 'key-1' });
    expect(attempts.next(changed)).toEqual({
      kind: 'unresolved',
      key: 'key-1',
      check: unknownCheck,
    });
    // Of two callers told the same answer, only the first goes on with it.
    expect(attempts.markKnown('key-1')).toBe(true);
    expect(attempts.markKnown('key-1')).toBe(false);
    // Being known does not end the attempt; it only drops the check that held changed parameters
    // back, so key-2 can open now.
    expect(attempts.next(changed)).toEqual({ kind: 'ready', key: 'key-2' });
  });

  it('leave the open attempt alone when an ended one is marked', () => {
    const attempts = counted();
    attempts.next(cart);
    attempts.end('key-1');
    attempts.next(changed);
    attempts.markUnknown('key-1', unknownCheck);
    attempts.end('key-1');
    // Had the late end for key-1 closed the open attempt, this call would have answered key-3.
    expect(attempts.next(changed)).toEqual({ kind: 'ready', key: 'key-2' });
  });
});

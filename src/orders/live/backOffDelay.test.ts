/*
 * Checks the schedule for retries counted from 0: retry 5 would double to 32000 ms, so the bound
 * gives 30000.
 */
import { backOffDelay } from '@/api/backOffDelay';

describe('backOffDelay', () => {
  it.each([
    [0, 1000],
    [1, 2000],
    [3, 8000],
    [5, 30000],
    [40, 30000],
  ])('waits before retry %i for %i ms: doubling, and never past the bound', (retry, waitMs) => {
    expect(backOffDelay({ firstDelayMs: 1000, maxDelayMs: 30000 }, retry)).toBe(waitMs);
  });
});

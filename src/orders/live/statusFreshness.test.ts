/*
 * Checks the pure freshness functions with plain numbers as clock readings, so no timers are
 * faked.
 */
import {
  lastUpdatedText,
  msUntilStale,
  STALE_STATUS_AFTER_MS,
  withDoubt,
  withStatusFetched,
} from './statusFreshness';

const MINUTE = 60000;

describe('the freshness of a shown status', () => {
  it('was current until doubt began, and keeps that moment while the doubt lasts', () => {
    const open = { lastUpdatedAt: 0, isInDoubt: false };
    const lost = withDoubt(open, true, 5000);
    expect(lost).toEqual({ lastUpdatedAt: 5000, isInDoubt: true });
    // The very same object comes back, so the 5000 at which doubt began is not moved to 9000.
    expect(withDoubt(lost, true, 9000)).toBe(lost);
    expect(msUntilStale(lost, 5000 + STALE_STATUS_AFTER_MS - 1)).toBe(1);
    // Long past the limit the wait is held at 0 and does not go negative.
    expect(msUntilStale(lost, 5000 + 2 * STALE_STATUS_AFTER_MS)).toBe(0);
    // A fetch while in doubt (the stream still down) counts the minute again from there.
    expect(msUntilStale(withStatusFetched(lost, 70000), 70000)).toBe(STALE_STATUS_AFTER_MS);
    expect(msUntilStale(withDoubt(lost, false, 80000), 80000)).toBeUndefined();
  });

  // Minutes are rounded down: 179000 ms is 2 min, and the wording changes at exactly 60.
  it.each([
    [STALE_STATUS_AFTER_MS + 1, 'Last updated 1 min ago'],
    [2 * MINUTE + 59000, 'Last updated 2 min ago'],
    [59 * MINUTE, 'Last updated 59 min ago'],
    [60 * MINUTE, 'Last updated over an hour ago'],
  ])('%i ms after its last update reads "%s"', (age, text) => {
    expect(lastUpdatedText(1000, 1000 + age)).toBe(text);
  });
});

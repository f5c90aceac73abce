/*
 * Takes one tracker through doubt, staleness, a tick and recovery. The faked clock drives both
 * `Date.now()` and the tracker's timers, so each boundary can be hit to the millisecond.
 */
import { STALE_STATUS_TICK_MS, staleStatusTracker } from './staleStatusTracker';
import { STALE_STATUS_AFTER_MS, withDoubt, withStatusFetched } from './statusFreshness';

describe('staleStatusTracker', () => {
  const start = new Date(2024, 5, 12, 12, 0, 0).getTime();
  beforeEach(() => jest.useFakeTimers({ now: start }));
  afterEach(() => jest.useRealTimers());

  it('tells only when a status in doubt turns stale, as the clock moves on, and when it is fresh again', () => {
    const onChange = jest.fn();
    const tracker = staleStatusTracker(onChange);
    tracker.tell((current) => withStatusFetched(current, Date.now()));
    tracker.tell((current) => withDoubt(current, true, Date.now()));
    // Doubt told again within the minute keeps the moment it began.
    jest.advanceTimersByTime(30000);
    tracker.tell((current) => withDoubt(current, true, Date.now()));
    // This reaches 59999 ms after the doubt began, one short of the limit. Had the second telling
    // restarted the minute, the next millisecond would report nothing.
    jest.advanceTimersByTime(STALE_STATUS_AFTER_MS - 30000 - 1);
    expect(onChange).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(onChange).toHaveBeenLastCalledWith({
      lastUpdatedAt: start,
      now: start + STALE_STATUS_AFTER_MS,
    });
    jest.advanceTimersByTime(STALE_STATUS_TICK_MS);
    expect(onChange).toHaveBeenLastCalledWith({
      lastUpdatedAt: start,
      now: start + STALE_STATUS_AFTER_MS + STALE_STATUS_TICK_MS,
    });

    // The doubt has not ended here: the fetch only restarts the minute, which withdraws the stale
    // status and leaves a timer pending for `stop` to clear.
    tracker.tell((current) => withStatusFetched(current, Date.now()));
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    expect(onChange).toHaveBeenCalledTimes(3);
    tracker.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});

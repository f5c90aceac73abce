import { msUntilStale, type StatusFreshness } from './statusFreshness';

/** A stale status: when it was last known to be current, and the clock reading of this moment. */
export type StaleStatus = { lastUpdatedAt: number; now: number };

/** How often a stale status rereads the clock for its "Last updated" line. */
export const STALE_STATUS_TICK_MS = 10000;

/**
 * Follows a status's freshness as it is told of it, and calls `onChange` only when the status
 * turns stale (in doubt for longer than its minute), every ten seconds while it stays so, and
 * when it stops being so: not at every socket event.
 */
export function staleStatusTracker(onChange: (stale: StaleStatus | undefined) => void) {
  let freshness: StatusFreshness = { lastUpdatedAt: 0, isInDoubt: false };
  let isShown = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hide = () => {
    if (!isShown) return;
    isShown = false;
    onChange(undefined);
  };
  const judge = () => {
    clearTimeout(timer);
    const now = Date.now();
    const wait = msUntilStale(freshness, now);
    if (wait === undefined) return hide();
    if (wait > 0) {
      hide();
      timer = setTimeout(judge, wait);
      return;
    }
    isShown = true;
    onChange({ lastUpdatedAt: freshness.lastUpdatedAt, now });
    timer = setTimeout(judge, STALE_STATUS_TICK_MS);
  };
  return {
    /** Applies a change of freshness (see `withDoubt`, `withStatusFetched`). */
    tell(change: (current: StatusFreshness) => StatusFreshness): void {
      freshness = change(freshness);
      judge();
    },
    /** Stops the clock, for a status no longer shown. */
    stop(): void {
      clearTimeout(timer);
    },
  };
}

/**
 * How long a banner's status may go without being confirmed before it says when it was last
 * updated: the minute in which the banner checks its stream and the home tab looks up the order.
 */
export const STALE_STATUS_AFTER_MS = 60000;

/**
 * When the shown status was last known to be current, and whether it is in doubt now: while the
 * stream is not open, or a fetch it asked for has not brought the order, a change may be missed.
 */
export type StatusFreshness = { lastUpdatedAt: number; isInDoubt: boolean };

/** The status just arrived (a fetch brought the order, or the host handed a fresh copy). */
export const withStatusFetched = (freshness: StatusFreshness, now: number): StatusFreshness => ({
  ...freshness,
  lastUpdatedAt: now,
});

/** Doubt begins or ends; until it began, the status was current. */
export function withDoubt(
  freshness: StatusFreshness,
  isInDoubt: boolean,
  now: number,
): StatusFreshness {
  if (isInDoubt === freshness.isInDoubt) return freshness;
  return { lastUpdatedAt: isInDoubt ? now : freshness.lastUpdatedAt, isInDoubt };
}

/** How long until a status in doubt counts as stale (0 when it does); undefined when not in doubt. */
export function msUntilStale(freshness: StatusFreshness, now: number): number | undefined {
  if (!freshness.isInDoubt) return undefined;
  return Math.max(0, freshness.lastUpdatedAt + STALE_STATUS_AFTER_MS - now);
}

/** "Last updated 2 min ago", for a stale status last confirmed at `lastUpdatedAt`. */
export function lastUpdatedText(lastUpdatedAt: number, now: number): string {
  const minutes = Math.max(1, Math.floor((now - lastUpdatedAt) / 60000));
  return minutes < 60 ? `Last updated ${minutes} min ago` : 'Last updated over an hour ago';
}

/** A retry schedule: the first wait, doubled at every further retry up to the bound. */
export type BackOff = { firstDelayMs: number; maxDelayMs: number };

/** The wait before retry number `retry` (0 for the first one). */
export const backOffDelay = ({ firstDelayMs, maxDelayMs }: BackOff, retry: number): number =>
  Math.min(maxDelayMs, firstDelayMs * 2 ** Math.max(0, retry));

import { randomIds } from '@/platform/randomId';

/** Gives each placing attempt its idempotency key. */
export type PlacingAttempts = { keyFor: (params: Record<string, unknown>) => string };

/**
 * Keys for the placing attempts of one checkout: the same key for as long as what would be
 * placed stays the same (so pressing again after a lost answer or a failed payment repeats the
 * attempt), and a new one as soon as the cart, an amount or an order option changes.
 */
export function createPlacingAttempts(newKey: () => string = randomIds.uuid): PlacingAttempts {
  let last: { fingerprint: string; key: string } | undefined;
  return {
    keyFor(params) {
      const fingerprint = JSON.stringify(params);
      if (last?.fingerprint !== fingerprint) last = { fingerprint, key: newKey() };
      return last.key;
    },
  };
}

/**
 * The placing attempts of this run. They outlive the checkout screen, so that a customer who
 * leaves after an unconfirmed payment and comes back to the same order repeats the same attempt
 * instead of paying for a second order.
 */
export const placingAttemptsOfThisRun = createPlacingAttempts();

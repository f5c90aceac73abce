import { randomIds } from '@/platform/randomId';

import type { AttemptCheck } from './attemptLookup';

/** What placing may do next with these parameters. */
export type NextAttempt =
  /** Send them under this key: a repeat of the open attempt, or a new attempt. */
  | { kind: 'ready'; key: string }
  /** The open attempt, under this key, may have placed an order: find out before anything else. */
  | { kind: 'unresolved'; key: string; check: Promise<AttemptCheck> };

/** Gives each placing attempt its idempotency key, and keeps a new one from racing an old one. */
export type PlacingAttempts = {
  /**
   * A repeat keeps the open attempt's key while it places the same; other parameters start a
   * new attempt, unless the open one's outcome is unknown.
   */
  next: (params: Record<string, unknown>) => NextAttempt;
  /**
   * The attempt's order or payment may have gone through and the backend could not be asked;
   * `check` asks it meanwhile.
   */
  markUnknown: (key: string, check: Promise<AttemptCheck>) => void;
  /**
   * The backend told what became of the attempt; true when it was unknown until now, so that
   * of the callers told the same answer only one goes on with it.
   */
  markKnown: (key: string) => boolean;
  /** The attempt is placed: its key is never sent again, the next order gets a new one. */
  end: (key: string) => void;
};

type OpenAttempt = {
  key: string;
  fingerprint: string;
  /** While the outcome is unknown: the backend's answer about it, on its way. */
  check?: Promise<AttemptCheck>;
};

/**
 * The placing attempts of one customer's checkouts. An attempt lasts until it is placed: pressing
 * again after a lost answer, a failed or unknown payment, or after leaving the checkout, repeats
 * it under the same key. Changed parameters make a new attempt, but never while the open one's
 * outcome is unknown, so a payment that went through cannot be followed by a second one.
 */
export function createPlacingAttempts(newKey: () => string = randomIds.uuid): PlacingAttempts {
  let open: OpenAttempt | undefined;
  return {
    next(params) {
      const fingerprint = JSON.stringify(params);
      if (open?.fingerprint === fingerprint) return { kind: 'ready', key: open.key };
      if (open?.check !== undefined)
        return { kind: 'unresolved', key: open.key, check: open.check };
      open = { key: newKey(), fingerprint };
      return { kind: 'ready', key: open.key };
    },
    markUnknown(key, check) {
      if (open?.key === key) open.check = check;
    },
    markKnown(key) {
      if (open?.key !== key || open.check === undefined) return false;
      open.check = undefined;
      return true;
    },
    end(key) {
      if (open?.key === key) open = undefined;
    },
  };
}

/**
 * The placing attempts of this run. They outlive the checkout screen, so that a customer who
 * leaves after an unconfirmed payment and comes back to the same order repeats the same attempt
 * instead of paying for a second order.
 */
export const placingAttemptsOfThisRun = createPlacingAttempts();

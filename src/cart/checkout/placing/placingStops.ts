import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import {
  type CheckoutFailureReason,
  logCheckoutFailureToAnalytics,
} from '@/telemetry/checkoutAnalytics';

import type { CheckoutField } from '../checkoutValidation';
import { lookUpPlacingAttempt } from './attemptLookup';
import { SOMETHING_WENT_WRONG } from './placingMessages';
import type { PlacingRun, StoppedOutcome } from './placingRun';
import { recordPlacedOrder } from './recordPlacedOrder';

export type Stop = { message?: string; field?: CheckoutField; reason?: CheckoutFailureReason };

const failureText = (failure: unknown) =>
  typeof failure === 'string'
    ? failure
    : failure instanceof Error
      ? failure.message
      : String(failure);

/** Placing stops with nothing placed: the failure is reported and the customer told. */
export function notPlaced(
  run: PlacingRun,
  failure: unknown,
  { message = SOMETHING_WENT_WRONG, field, reason = 'UNKNOWN_ERROR' }: Stop = {},
): StoppedOutcome {
  captureManualSentryException(failure);
  logCheckoutFailureToAnalytics(run.customerId, reason, failureText(failure));
  return field !== undefined ? { kind: 'stopped', message, field } : { kind: 'stopped', message };
}

/**
 * The attempt may have gone through: it is asked after in the background meanwhile, and is
 * placed as soon as the backend tells it was paid (unless a press got there first).
 */
export function unconfirmed(
  run: PlacingRun,
  key: string,
  failure: Error,
  stop: Stop,
): StoppedOutcome {
  const { attempts } = run.input;
  const check = lookUpPlacingAttempt(key, run.customerId);
  attempts.markUnknown(key, check);
  const resolution = check.then((found) =>
    found.kind !== 'unreachable' &&
    attempts.markKnown(key) &&
    found.kind === 'found' &&
    found.intent.order.paymentStatus === 'PAID'
      ? recordPlacedOrder(run, { key, intent: found.intent })
      : undefined,
  );
  return { ...notPlaced(run, failure, stop), resolution };
}

/*
 * Runs the checkout's own checks on the input of a press and turns a refusal into a logged stop,
 * or returns undefined when placing may go on.
 */
import { logCheckoutFailureToAnalytics } from '@/telemetry/checkoutAnalytics';

import { findCheckoutRefusal } from '../checkoutValidation';
import type { PlacingRun, StoppedOutcome } from './placingRun';

/** The checkout's own refusal (hours, guest details, the delivery's address), if any. */
export function validatePlacing({ input, customerId }: PlacingRun): StoppedOutcome | undefined {
  // A missing delivery counts as a missing address or quote.
  const refusal = findCheckoutRefusal({
    hoursOfOperation: input.location.hoursOfOperation,
    isGuest: input.customer === undefined,
    nameForOrder: input.nameForOrder,
    phoneForOrder: input.phoneForOrder,
    isDelivery: input.orderType === 'DELIVERY',
    hasAddressAndQuote: input.delivery !== undefined,
  });
  if (refusal === undefined) return undefined;
  // A refusal that concerns guests only is logged without a customer id.
  logCheckoutFailureToAnalytics(
    refusal.isGuestOnly ? undefined : customerId,
    refusal.code,
    undefined,
    refusal.additionalData,
  );
  return { kind: 'stopped', message: refusal.message, field: refusal.field };
}

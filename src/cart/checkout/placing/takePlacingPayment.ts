/*
 * Decides whether an order intent still has to be paid and, if so, runs the payment sheet and
 * sorts its result. A cancel or a refusal ends placing at once, while a failure is first checked
 * against the backend under the attempt's key, since the money may have been taken. The result is
 * either a stop to show at the checkout or a paid intent for the caller to go on with.
 */
import { IncompleteAnswerError } from '@/api/answerShape';
import { ORDER_INTENT_ENDPOINT } from '@/api/orders';
import { isLocalEnvironment } from '@/config/environment';
import { toCents } from '@/money/money';
import type { PaymentSheetControls } from '@/platform/paymentSheet/types';
import { logCheckoutFailureToAnalytics } from '@/telemetry/checkoutAnalytics';

import { lookUpPlacingAttempt } from './attemptLookup';
import { confirmCardPayment } from './confirmCardPayment';
import { CARD_FAILED_MESSAGE, paymentOutcomeOf } from './paymentOutcome';
import { PAYMENT_NOT_TAKEN_MESSAGE, PAYMENT_UNCONFIRMED_MESSAGE } from './placingMessages';
import type { KeyedIntent, PlacingRun, StoppedOutcome } from './placingRun';
import { notPlaced, unconfirmed } from './placingStops';

/**
 * Takes the payment when one is due (a repeat of an attempt whose payment went through is
 * already paid). A failure that may be a lost answer is asked after before the customer is told.
 */
export async function takePlacingPayment(
  run: PlacingRun,
  { key, intent }: KeyedIntent,
  sheet: PaymentSheetControls,
): Promise<StoppedOutcome | ({ kind: 'paid' } & KeyedIntent)> {
  const { input, customerId } = run;
  const { customer } = input;
  // All three must hold: a total of 0, a local environment or an order already PAID skips the
  // sheet and counts as paid.
  const isPaymentDue =
    input.checkoutTotal > 0 && !isLocalEnvironment() && intent.order.paymentStatus !== 'PAID';
  if (!isPaymentDue) return { kind: 'paid', key, intent };
  // The sheet cannot take a payment without this secret, so placing stops before it opens, with
  // the general message.
  if (intent.paymentIntentClientSecret === undefined) {
    return notPlaced(
      run,
      new IncompleteAnswerError(ORDER_INTENT_ENDPOINT, ['paymentIntentClientSecret']),
    );
  }
  // The sheet is set up before it is presented, with the amount in cents and the secret of this
  // intent. A guest gets no default billing details, as there is no account to read them from.
  await sheet.initPaymentSheet({
    merchantDisplayName: input.restaurant.restaurantName,
    customerId: intent.stripeCustomerId ?? '',
    customerEphemeralKeySecret: intent.ephemeralKey ?? '',
    paymentIntentClientSecret: intent.paymentIntentClientSecret,
    applePay: { merchantCountryCode: 'US' },
    amountInCents: toCents(input.checkoutTotal),
    ...(customer !== undefined
      ? {
          defaultBillingDetails: {
            email: customer.email,
            phone: customer.phone,
            name: `${customer.firstName} ${customer.lastName}`,
          },
        }
      : {}),
  });
  const { error } = await sheet.presentPaymentSheet(confirmCardPayment);
  const payment = paymentOutcomeOf(error);
  // Closing the sheet is the customer's own choice, so nothing is reported and no message is
  // shown.
  if (payment.kind === 'canceled') return { kind: 'stopped' };
  if (payment.kind === 'refused') {
    // A refusal is logged to analytics only; unlike the stops made by notPlaced, it is not
    // captured as an exception.
    logCheckoutFailureToAnalytics(customerId, 'STRIPE_ERROR', error?.message);
    return { kind: 'stopped', message: payment.shownMessage };
  }
  if (payment.kind === 'failed') {
    // The failure may be a lost answer: the backend knows whether the payment went through.
    const check = await lookUpPlacingAttempt(key, customerId);
    const failure = new Error(error?.message);
    // With no answer either way, the attempt is marked unknown and asked after again in the
    // background, and the stop carries a resolution that may still end as placed.
    if (check.kind === 'unreachable')
      return unconfirmed(run, key, failure, {
        message: PAYMENT_UNCONFIRMED_MESSAGE,
        reason: 'STRIPE_ERROR',
      });
    if (check.kind === 'none' || check.intent.order.paymentStatus !== 'PAID')
      return notPlaced(run, failure, {
        message: payment.isAboutCard ? CARD_FAILED_MESSAGE : PAYMENT_NOT_TAKEN_MESSAGE,
        reason: 'STRIPE_ERROR',
      });
    // The intent just looked up replaces the one passed in, because it is the one that shows the
    // order as PAID.
    return { kind: 'paid', key, intent: check.intent };
  }
  // The intent goes back as it came in, its paymentStatus not yet PAID, so callers must go by
  // kind.
  return { kind: 'paid', key, intent };
}

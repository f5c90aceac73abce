/** Payment errors shown to the customer as they are, tried in this order. */
const StripeErrors = [
  "Your card's expiration year is invalid",
  'Card details not complete',
  'The payment flow has been canceled',
  // A decline is the card's answer, not a fault of the app: the customer is told it as it is.
  'Your card was declined.',
] as const;

/** The customer closed the sheet: no message, ready to pay again. */
const PAYMENT_CANCELED_MESSAGE = 'The payment has been canceled';

const GENERAL_PAYMENT_ERROR_MESSAGE =
  'Something went wrong while processing your payment. Please try a different payment method.';

export type PaymentOutcome =
  | { kind: 'paid' }
  | { kind: 'canceled' }
  | { kind: 'refused'; shownMessage: string; isKnown: boolean };

/** What a payment sheet's error means for the checkout. */
export function paymentOutcomeOf(error: { message: string } | undefined): PaymentOutcome {
  if (error === undefined) return { kind: 'paid' };
  if (error.message === PAYMENT_CANCELED_MESSAGE) return { kind: 'canceled' };
  const known = StripeErrors.find((text) => error.message.includes(text));
  return known !== undefined
    ? { kind: 'refused', shownMessage: known, isKnown: true }
    : { kind: 'refused', shownMessage: GENERAL_PAYMENT_ERROR_MESSAGE, isKnown: false };
}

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

/** The payment service's answers about a card name it ("The card could not be charged."). */
const CARD_ANSWER = /\bcard\b/i;

/** Shown only when the payment service answered about the card. */
export const CARD_FAILED_MESSAGE =
  'Something went wrong while processing your payment. Please try a different payment method.';

export type PaymentOutcome =
  | { kind: 'paid' }
  | { kind: 'canceled' }
  /** A known answer, shown as it is. */
  | { kind: 'refused'; shownMessage: string }
  /**
   * Not paid as far as the sheet knows, for a reason the backend may know better: the payment
   * service's answer about the card, or no answer at all (then the card is not to blame).
   */
  | { kind: 'failed'; isAboutCard: boolean };

/** What a payment sheet's error means for the checkout. */
export function paymentOutcomeOf(error: { message: string } | undefined): PaymentOutcome {
  if (error === undefined) return { kind: 'paid' };
  if (error.message === PAYMENT_CANCELED_MESSAGE) return { kind: 'canceled' };
  const known = StripeErrors.find((text) => error.message.includes(text));
  return known !== undefined
    ? { kind: 'refused', shownMessage: known }
    : { kind: 'failed', isAboutCard: CARD_ANSWER.test(error.message) };
}

/** Payment errors shown to the customer as they are, tried in this order. */
const StripeErrors = [
  "Your card's expiration year is invalid",
  'Card details not complete',
  'The payment flow has been canceled',
] as const;

/** The customer closed the sheet: no message, ready to pay again. */
const PAYMENT_CANCELED_MESSAGE = 'The payment has been canceled';

/** The payment service's answers about a card all begin so ("Your card was declined."). */
const CARD_ANSWER_START = 'Your card';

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
    : { kind: 'failed', isAboutCard: error.message.startsWith(CARD_ANSWER_START) };
}

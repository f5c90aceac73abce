import { type BackendAnswer, post } from './backendClient';

const PAYMENT_CONFIRM_ENDPOINT = '/payment/confirm_payment_intent';

export type StandInCard = { number: string; expiry: string; cvc: string };

/** Confirms a payment intent, by its client secret, with the card typed in the stand-in sheet. */
export const confirmPaymentIntent = (
  paymentIntentClientSecret: string,
  card: StandInCard,
): Promise<BackendAnswer> =>
  post({ endpoint: PAYMENT_CONFIRM_ENDPOINT, params: { paymentIntentClientSecret, card } });

import { isRecord } from '@/api/answerShape';
import { confirmPaymentIntent } from '@/api/payments';
import type { ConfirmCardPayment, PaymentSheetResult } from '@/platform/paymentSheet/types';

/** What the payment service answered, as the sheet's outcome. */
function resultOf(answer: unknown): PaymentSheetResult {
  if (isRecord(answer) && answer.status === 'succeeded') return {};
  if (isRecord(answer) && isRecord(answer.error) && typeof answer.error.message === 'string') {
    return { error: { message: answer.error.message } };
  }
  return { error: { message: 'The payment could not be confirmed.' } };
}

/**
 * Confirms the payment intent with the card typed into the web builds' stand-in sheet; a request
 * that fails answers its error's text. It never rejects.
 */
export const confirmCardPayment: ConfirmCardPayment = async (paymentIntentClientSecret, card) => {
  try {
    const answer = await confirmPaymentIntent(paymentIntentClientSecret, card);
    return resultOf(answer);
  } catch (error) {
    return { error: { message: error instanceof Error ? error.message : String(error) } };
  }
};

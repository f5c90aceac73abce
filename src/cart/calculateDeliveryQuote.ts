import { IncompleteAnswerError, isRecord } from '@/api/answerShape';
import { DELIVERY_QUOTE_ENDPOINT, requestDeliveryQuote } from '@/api/orders';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

/** The backend's quote, kept whole: it goes back as `deliveryQuote` when the order is placed. */
export type DeliveryQuote = Readonly<Record<string, unknown>> & { readonly totalFee: number };

export const DELIVERY_QUOTE_OUTCOME = {
  QUOTE: 'QUOTE',
  /** The answer carried `error`: the restaurant does not deliver there. */
  NOT_DELIVERED_THERE: 'NOT_DELIVERED_THERE',
  /** No usable answer (the backend client's empty record, or no fee): ask again later. */
  NO_QUOTE: 'NO_QUOTE',
} as const;

export type DeliveryQuoteResult =
  | { outcome: typeof DELIVERY_QUOTE_OUTCOME.QUOTE; deliveryQuote: DeliveryQuote }
  | { outcome: typeof DELIVERY_QUOTE_OUTCOME.NOT_DELIVERED_THERE }
  | { outcome: typeof DELIVERY_QUOTE_OUTCOME.NO_QUOTE };

const isDeliveryQuote = (answer: Record<string, unknown>): answer is DeliveryQuote =>
  typeof answer.totalFee === 'number' && Number.isFinite(answer.totalFee) && answer.totalFee >= 0;

/**
 * Asks the backend what delivering the order to `customerAddress` costs. `deliveryTime` is the
 * chosen later time; without it the quote is for as soon as possible.
 */
export async function calculateDeliveryQuote(
  restaurantId: string,
  customerAddress: string,
  orderSubtotal: number,
  locationId: string,
  deliveryTime?: Date,
): Promise<DeliveryQuoteResult> {
  if (deliveryTime !== undefined && Number.isNaN(deliveryTime.getTime())) {
    throw new RangeError('The delivery time is not a valid date.');
  }
  const answer = await requestDeliveryQuote({
    restaurantId,
    customerAddress,
    orderSubtotal,
    locationId,
    deliveryTime: deliveryTime?.toISOString(),
  });
  if (isRecord(answer) && 'error' in answer) {
    return { outcome: DELIVERY_QUOTE_OUTCOME.NOT_DELIVERED_THERE };
  }
  if (isRecord(answer) && isDeliveryQuote(answer)) {
    return { outcome: DELIVERY_QUOTE_OUTCOME.QUOTE, deliveryQuote: answer };
  }
  captureManualSentryException(new IncompleteAnswerError(DELIVERY_QUOTE_ENDPOINT, ['totalFee']));
  return { outcome: DELIVERY_QUOTE_OUTCOME.NO_QUOTE };
}

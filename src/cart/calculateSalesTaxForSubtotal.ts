import { IncompleteAnswerError, isRecord } from '@/api/answerShape';
import { requestSalesTax, SALES_TAX_ENDPOINT } from '@/api/orders';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

/** The tax of an order, or word that it could not be had (then the order cannot be priced). */
export type SalesTaxResult = { isKnown: true; salesTaxAmount: number } | { isKnown: false };

/** Asks the backend for the sales tax, in dollars, of a cart total at a location. */
export async function calculateSalesTaxForSubtotal(
  subtotal: number,
  restaurantId: string,
  locationId: string,
): Promise<SalesTaxResult> {
  const answer = await requestSalesTax(subtotal, restaurantId, locationId);
  const amount = isRecord(answer) ? answer.salesTaxAmount : undefined;
  if (typeof amount === 'number' && Number.isFinite(amount) && amount >= 0) {
    return { isKnown: true, salesTaxAmount: amount };
  }
  captureManualSentryException(new IncompleteAnswerError(SALES_TAX_ENDPOINT, ['salesTaxAmount']));
  return { isKnown: false };
}

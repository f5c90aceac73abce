import { minutesAfter } from '../catalogue/hours';
import { addDollars, roundToCents } from './money';
import { type DeliveryInput, OrderInputError } from './orderInput';

/** Minutes from pickup to the door when the quote does not say. */
const DEFAULT_DELIVERY_MINUTES = 35;

type DeliveryRequest = {
  orderId: string;
  pickupTime: string;
  /** Whether the order gets a tracking page; seeded history may go without one. */
  withTrackingUrl: boolean;
};

/**
 * The order's delivery record, priced from its quote (the courier's fee and the processing fee
 * it includes), and what the delivery adds to the charge: the quote's total fee and the driver's tip.
 */
export function priceDelivery(
  delivery: DeliveryInput,
  { orderId, pickupTime, withTrackingUrl }: DeliveryRequest,
): { record: Record<string, unknown>; charges: number } {
  const quote = delivery.deliveryQuote;
  const totalFee = typeof quote.totalFee === 'number' ? quote.totalFee : NaN;
  if (!Number.isFinite(totalFee)) throw new OrderInputError('The delivery quote has no totalFee');
  const courierFee = typeof quote.fee === 'number' ? quote.fee / 100 : totalFee;
  const minutes = typeof quote.duration === 'number' ? quote.duration : DEFAULT_DELIVERY_MINUTES;
  const driverTip = roundToCents(Math.max(0, delivery.driverTipInDollars));
  return {
    record: {
      deliveryQuoteId: quote.id ?? null,
      customerAddress: delivery.customerAddress,
      deliveryInstructions: delivery.deliveryInstructions,
      contactlessDelivery: delivery.contactlessDelivery,
      estimatedDeliveryTime: minutesAfter(pickupTime, minutes),
      ...(withTrackingUrl ? { trackingUrl: `/track/${orderId}` } : {}),
      deliveryFee: roundToCents(courierFee),
      paymentProcessingFee: roundToCents(totalFee - courierFee),
      driverTipInDollars: driverTip,
    },
    charges: addDollars(totalFee, driverTip),
  };
}

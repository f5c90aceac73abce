import { isNonEmptyText, isRecord } from '@/api/answerShape';
import { requestGuestCustomerUpdate } from '@/api/customers';
import { ORDER_INTENT_ENDPOINT, requestOrderIntent } from '@/api/orders';
import type { DeliveryQuote } from '@/cart/calculateDeliveryQuote';
import type { OrderItem } from '@/cart/types';
import { orderFromAnswer } from '@/orders/orderAnswers';
import { type PaymentStatus, paymentStatusOf } from '@/orders/paymentStatus';
import type { Order, OrderType } from '@/orders/types';

export type OrderIntentDelivery = {
  deliveryQuote: DeliveryQuote;
  customerAddress: string;
  deliveryInstructions: string;
  contactlessDelivery: boolean;
  driverTipInDollars: number;
};

export type OrderIntentInput = {
  /** Undefined for a guest. */
  customerId: string | undefined;
  restaurantId: string;
  subtotalInDollars: number;
  salesTaxInDollars: number;
  pointsUsed: boolean;
  orderItems: OrderItem[];
  orderType: OrderType;
  /** Undefined for as soon as possible. */
  pickupTime: Date | undefined;
  additionalNotes: string;
  tipAmountInDollars: number;
  /** Only for a delivery order. */
  delivery: OrderIntentDelivery | undefined;
  locationId: string;
};

/**
 * The request's parameters in their order; a guest's customer id, an ASAP time and a pickup
 * order's delivery are left out rather than sent empty.
 */
export function orderIntentParameters(input: OrderIntentInput): Record<string, unknown> {
  return {
    ...(input.customerId !== undefined ? { customerId: input.customerId } : {}),
    restaurantId: input.restaurantId,
    subtotalInDollars: input.subtotalInDollars,
    salesTaxInDollars: input.salesTaxInDollars,
    pointsUsed: input.pointsUsed,
    orderItems: input.orderItems,
    orderType: input.orderType,
    ...(input.pickupTime !== undefined ? { pickupTime: input.pickupTime.toISOString() } : {}),
    additionalNotes: input.additionalNotes,
    tipAmountInDollars: input.tipAmountInDollars,
    ...(input.delivery !== undefined ? { delivery: input.delivery } : {}),
    locationId: input.locationId,
  };
}

/**
 * What a guest's intent carries besides the order: the name and phone number typed, stored with
 * the order at once, and the guest's own earlier orders on this device (each with its secret),
 * whose unpaid attempts the backend gives up so that what they hold (a delivery quote) serves
 * this one. None of it makes another order, so a repeat of the attempt may send it changed.
 */
export type GuestIntentFields = {
  guestName: string;
  guestPhone: string;
  guestOrdersToRelease: { orderId: string; guestSecret: string }[];
};

/**
 * Creates the order and its payment on the backend; the whole answer comes back. The key names
 * the placing attempt, so that a repeat of it (a retry of the backend client, or the customer
 * pressing again) is answered with the same order and payment instead of a new one.
 */
export async function createOrderIntentInDatabase(
  params: Record<string, unknown>,
  idempotencyKey: string,
  customerId: string | undefined,
  guest?: GuestIntentFields,
): Promise<unknown> {
  return requestOrderIntent(customerId, { ...params, ...guest }, idempotencyKey);
}

/**
 * Gives a guest's order the name and phone number typed at the checkout, with the guest secret
 * of its intent; true once the backend has stored them.
 */
export async function updateGuestCustomerName(
  id: string,
  name: string,
  phone: string,
  guestSecret: string,
): Promise<boolean> {
  const answer = await requestGuestCustomerUpdate({ id, name, phone, guestSecret });
  return isRecord(answer) && answer.id === id;
}

/** The fields of the answer that the placing goes on with. */
export type OrderIntentAnswer = {
  order?: { id: string; guestCustomerId?: string; paymentStatus?: PaymentStatus };
  /** The whole order record, for the receipt and the home tab; null when it cannot be shown. */
  orderRecord: Order | null;
  ephemeralKey?: string;
  paymentIntentClientSecret?: string;
  stripeCustomerId?: string;
  /** A guest's key to the order and its guest record. */
  guestSecret?: string;
  /** The backend's reason when it refused the intent. */
  refusal?: string;
};

const textOf = (value: unknown) => (isNonEmptyText(value) ? value : undefined);

export function readOrderIntentAnswer(answer: unknown): OrderIntentAnswer {
  if (!isRecord(answer)) return { orderRecord: null };
  const order =
    isRecord(answer.order) && isNonEmptyText(answer.order.id)
      ? {
          id: answer.order.id,
          guestCustomerId: textOf(answer.order.guestCustomerId),
          paymentStatus: paymentStatusOf(answer.order),
        }
      : undefined;
  return {
    order,
    orderRecord: order !== undefined ? orderFromAnswer(ORDER_INTENT_ENDPOINT, answer.order) : null,
    ephemeralKey: textOf(answer.ephemeralKey),
    paymentIntentClientSecret: textOf(answer.paymentIntentClientSecret),
    stripeCustomerId: textOf(answer.stripeCustomerId),
    guestSecret: textOf(answer.guestSecret),
    refusal: textOf(answer.error),
  };
}

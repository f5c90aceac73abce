import { postAsCustomer } from '@/account/customerRequest';
import { isRecord } from '@/api/answerShape';
import { post } from '@/api/backendClient';
import type { DeliveryQuote } from '@/cart/calculateDeliveryQuote';
import type { OrderItem } from '@/cart/types';
import type { OrderType } from '@/orders/types';

const ORDER_INTENT_ENDPOINT = '/order/create_order_intent';
const GUEST_CUSTOMER_UPDATE_ENDPOINT = '/guest_customer/update';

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
 * Creates the order and its payment on the backend; the whole answer comes back. A signed-in
 * customer's order carries the customer's own token, so nobody orders on another's account.
 */
export async function createOrderIntentInDatabase(input: OrderIntentInput): Promise<unknown> {
  const request = {
    endpoint: ORDER_INTENT_ENDPOINT,
    params: orderIntentParameters(input),
  } as const;
  return input.customerId === undefined ? post(request) : postAsCustomer(input.customerId, request);
}

/** Gives a guest's order the name and phone number typed at the checkout. */
export async function updateGuestCustomerName(
  id: string,
  name: string,
  phone: string,
): Promise<void> {
  await post({ endpoint: GUEST_CUSTOMER_UPDATE_ENDPOINT, params: { id, name, phone } });
}

/** The fields of the answer that the placing goes on with. */
export type OrderIntentAnswer = {
  order?: { id: string; guestCustomerId?: string | null };
  ephemeralKey?: string;
  paymentIntentClientSecret?: string;
  stripeCustomerId?: string;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function readOrderIntentAnswer(answer: unknown): OrderIntentAnswer {
  if (!isRecord(answer)) return {};
  const order =
    isRecord(answer.order) && typeof answer.order.id === 'string' && answer.order.id !== ''
      ? { id: answer.order.id, guestCustomerId: textOf(answer.order.guestCustomerId) }
      : undefined;
  return {
    order,
    ephemeralKey: textOf(answer.ephemeralKey),
    paymentIntentClientSecret: textOf(answer.paymentIntentClientSecret),
    stripeCustomerId: textOf(answer.stripeCustomerId),
  };
}

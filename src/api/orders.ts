import { type BackendAnswer, post } from './backendClient';
import { postAsCustomer } from './customerRequest';
import { type OrderCredential, postAboutOrder } from './orderCredential';
import { placingOwnerParams, postAsPlacingOwner } from './placingOwner';

export const ORDER_ENDPOINT = {
  LIST: '/order/list',
  GET: '/order/get',
  RECENT_CANCELLED: '/order/get_recent_cancelled_order',
  RECENT_COMPLETED: '/order/get_recent_completed_order',
} as const;

export const DELIVERY_QUOTE_ENDPOINT = '/order/get_delivery_quote';
export const SALES_TAX_ENDPOINT = '/order/get_sales_tax_amount_for_subtotal';
export const ORDER_INTENT_ENDPOINT = '/order/create_order_intent';
export const ATTEMPT_LOOKUP_ENDPOINT = '/order/get_by_idempotency_key';

/** Paths of the backend's WebSocket streams. */
export const WEBSOCKET_URL = {
  ORDER_STATUS: '/order/status',
} as const;

export type WebsocketPath = (typeof WEBSOCKET_URL)[keyof typeof WEBSOCKET_URL];

// The restaurant id is never sent with a customer's orders: it only says under which restaurant
// the answer is kept. The customer's requests carry the customer's own ID token.

/** The customer's orders: every one, or only those still under way. */
export const requestCustomerOrders = (
  customerId: string,
  isOnlyActive = false,
): Promise<BackendAnswer> =>
  postAsCustomer(customerId, {
    endpoint: ORDER_ENDPOINT.LIST,
    params: isOnlyActive ? { customerId, getOnlyActiveOrders: true } : { customerId },
  });

/** One order, asked with the order's credential. */
export const requestOrder = (
  credential: OrderCredential,
  orderId: string,
): Promise<BackendAnswer> =>
  postAboutOrder(credential, { endpoint: ORDER_ENDPOINT.GET, params: { orderId } });

/** The customer's most recent order that was cancelled, or completed. */
export const requestRecentOrder = (
  endpoint: typeof ORDER_ENDPOINT.RECENT_CANCELLED | typeof ORDER_ENDPOINT.RECENT_COMPLETED,
  customerId: string,
): Promise<BackendAnswer> => postAsCustomer(customerId, { endpoint, params: { customerId } });

export type DeliveryQuoteRequest = {
  restaurantId: string;
  customerAddress: string;
  orderSubtotal: number;
  locationId: string;
  deliveryTime?: string;
};

/** What delivering an order of this subtotal to the address would cost, and when it would come. */
export const requestDeliveryQuote = (params: DeliveryQuoteRequest): Promise<BackendAnswer> =>
  post({ endpoint: DELIVERY_QUOTE_ENDPOINT, params });

/** The sales tax of a cart total at a location. */
export const requestSalesTax = (
  subtotal: number,
  restaurantId: string,
  locationId: string,
): Promise<BackendAnswer> =>
  post({ endpoint: SALES_TAX_ENDPOINT, params: { subtotal, restaurantId, locationId } });

/**
 * Creates the order and its payment as the placing owner; the key names the placing attempt, so
 * that a repeat of it is answered with the same order and payment.
 */
export const requestOrderIntent = (
  customerId: string | undefined,
  fields: Record<string, unknown>,
  idempotencyKey: string,
): Promise<BackendAnswer> =>
  postAsPlacingOwner(customerId, {
    endpoint: ORDER_INTENT_ENDPOINT,
    params: { ...fields, ...placingOwnerParams(customerId), idempotencyKey },
  });

/** What became of the placing attempt under this key, asked as its owner. */
export const requestPlacingAttempt = (
  customerId: string | undefined,
  idempotencyKey: string,
): Promise<BackendAnswer> =>
  postAsPlacingOwner(customerId, {
    endpoint: ATTEMPT_LOOKUP_ENDPOINT,
    params: { idempotencyKey, ...placingOwnerParams(customerId) },
  });

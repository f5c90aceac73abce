import type { AppContext } from '../http/context';
import { HttpError, text } from '../http/http';
import { isGuestSecret } from './guestSecrets';
import type { Order } from './orderRows';

const ORDER_GET_ENDPOINT = '/order/get';

/** The order id of an "/order/get" request, which older callers name `id`. */
export const orderIdOfGetRequest = (body: Record<string, unknown>): string =>
  body.orderId === undefined && body.id !== undefined ? text(body, 'id') : text(body, 'orderId');

/**
 * The customer whose order a request reads, so that it must carry that customer's own token;
 * undefined for other requests and for guests' orders.
 */
export function customerOfOrderRequest(
  app: AppContext,
  pathname: string,
  body: Record<string, unknown>,
): string | undefined {
  if (pathname !== ORDER_GET_ENDPOINT) return undefined;
  return app.orders.get(orderIdOfGetRequest(body))?.customerId;
}

/** Refuses a request about a guest's records unless it carries the guest's secret. */
export function requireGuestSecret(
  app: AppContext,
  guestCustomerId: string,
  body: Record<string, unknown>,
): void {
  if (!isGuestSecret(app.db, guestCustomerId, body.guestSecret))
    throw new HttpError(403, 'This request needs the guest secret of the order');
}

/**
 * An order as its owner reads it: with where its payment stands, and without the guest record's
 * id, which only the placing needs.
 */
export function orderForOwner(app: AppContext, order: Order) {
  const { guestCustomerId: _guest, ...rest } = order;
  return { ...rest, paymentStatus: app.payments.statusOf(order.id) };
}

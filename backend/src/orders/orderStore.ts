/*
 * Reads, creates and updates orders through statements prepared once per store. Every order handed
 * out is assembled by `get` from three tables; the list and latest-order queries select only ids
 * and then load each order through it. Creation passes the insert and a points lookup to
 * `placeOrder`, then reads the result back. The status helpers are pure, and storing a status does
 * not consult them.
 */
import type { Database } from 'better-sqlite3';

import type { Catalogue } from '../catalogue/catalogue';
import type { OrderStatus, OrderType } from '../types';
import type { OrderInput } from './orderInput';
import { createOrderInsert } from './orderInsert';
import { type CreateOptions, placeOrder } from './orderPlacing';
import {
  type Order,
  orderFromRows,
  type OrderItemOptionRow,
  type OrderItemRow,
  type OrderRow,
} from './orderRows';

/**
 * These are exactly the statuses that `nextStatus` moves on from; the customer list's active
 * filter uses them too, so a new status has to be placed in both.
 */
const ACTIVE_STATUSES: OrderStatus[] = [
  'NEW_ORDER',
  'IN_PROGRESS',
  'READY_FOR_PICKUP',
  'EN_ROUTE_TO_CUSTOMER',
];
export const ORDER_STATUSES: OrderStatus[] = [...ACTIVE_STATUSES, 'COMPLETE', 'CANCELLED'];

/** The order as answered: the stored tracking path becomes an address on this server. */
export function presentOrder(order: Order, baseUrl: string): Order {
  const trackingUrl = order.delivery?.trackingUrl;
  // Only a path gets the base in front: '/track/7' becomes the base followed by '/track/7', so the
  // base should not end in a slash. A full address, or an order without delivery, comes back as
  // the same object.
  if (typeof trackingUrl !== 'string' || !trackingUrl.startsWith('/')) return order;
  return { ...order, delivery: { ...order.delivery, trackingUrl: baseUrl + trackingUrl } };
}

/** The next status of an order in the kitchen's flow, or the same status at the end. */
export function nextStatus(status: OrderStatus, orderType: OrderType): OrderStatus {
  switch (status) {
    case 'NEW_ORDER':
      return 'IN_PROGRESS';
    case 'IN_PROGRESS':
      // The one step that depends on the order type. A delivery goes NEW_ORDER, IN_PROGRESS,
      // EN_ROUTE_TO_CUSTOMER, COMPLETE; other types pass through READY_FOR_PICKUP instead.
      return orderType === 'DELIVERY' ? 'EN_ROUTE_TO_CUSTOMER' : 'READY_FOR_PICKUP';
    case 'READY_FOR_PICKUP':
    case 'EN_ROUTE_TO_CUSTOMER':
      return 'COMPLETE';
    default:
      // COMPLETE and CANCELLED return themselves, and `startKitchen` relies on that equality to
      // start no timer for a finished order.
      return status;
  }
}

/**
 * An order without a hold row passes, while one whose hold is awaiting, expired or cancelled does
 * not. `order_id` must not be null in those holds: one null in a NOT IN list keeps every order
 * from matching.
 */
const IS_PAID = "id NOT IN (SELECT order_id FROM order_payment_holds WHERE state <> 'PAID')";

export function createOrderStore(db: Database, catalogue: Catalogue) {
  const statements = {
    order: db.prepare('SELECT * FROM orders WHERE id = ?'),
    items: db.prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY position'),
    itemOptions: db.prepare(
      'SELECT * FROM order_item_options WHERE order_item_id = ? ORDER BY position',
    ),
    // Lists hold only orders that were paid (or never needed a payment).
    byCustomer: db.prepare(
      `SELECT id FROM orders WHERE customer_id = ? AND ${IS_PAID} ORDER BY created_at DESC, order_number DESC`,
    ),
    latestWithStatus: db.prepare(
      `SELECT id FROM orders WHERE customer_id = ? AND status = ? AND created_at >= ? AND ${IS_PAID} ORDER BY created_at DESC, order_number DESC LIMIT 1`,
    ),
    customerPoints: db.prepare('SELECT points FROM customers WHERE id = ?'),
    setStatus: db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ?'),
  };
  const insertOrder = createOrderInsert(db);

  function get(id: string): Order | undefined {
    const row = statements.order.get(id) as OrderRow | undefined;
    if (!row) return undefined;
    return orderFromRows(
      row,
      statements.items.all(id) as OrderItemRow[],
      (orderItemId) => statements.itemOptions.all(orderItemId) as OrderItemOptionRow[],
    );
  }

  // For ids just returned by a query or by `placeOrder`, where a missing row is an error and not
  // an ordinary "not found".
  function mustGet(id: string) {
    const order = get(id);
    if (!order) throw new Error(`order ${id} vanished`);
    return order;
  }

  return {
    get,
    /** Prices the order from the catalogue and stores it with its items; answers the stored order. */
    create(input: OrderInput, options: CreateOptions) {
      return mustGet(
        placeOrder(input, options, {
          catalogue,
          insertOrder,
          // An unknown customer gives undefined, which stays distinct from a balance of 0.
          pointsOfCustomer(customerId) {
            const row = statements.customerPoints.get(customerId) as { points: number } | undefined;
            return row?.points;
          },
        }),
      );
    },
    listForCustomer(customerId: string, onlyActive: boolean, restaurantId?: string) {
      const orders = (statements.byCustomer.all(customerId) as { id: string }[]).map(({ id }) =>
        mustGet(id),
      );
      // Filtering after loading keeps the query's newest-first order. Without a `restaurantId`,
      // orders of every restaurant pass.
      return orders.filter(
        (order) =>
          (!onlyActive || ACTIVE_STATUSES.includes(order.status)) &&
          (restaurantId === undefined || order.restaurantId === restaurantId),
      );
    },
    /** The customer's latest order with this status placed within the last day. */
    recentWithStatus(customerId: string, status: OrderStatus, now = new Date()) {
      // The bound is compared as text, which matches time order while `created_at` uses the same
      // ISO UTC form. At noon it is noon yesterday, and an order created at that exact moment
      // still counts.
      const since = new Date(now.getTime() - 24 * 60 * 60_000).toISOString();
      const row = statements.latestWithStatus.get(customerId, status, since) as
        { id: string } | undefined;
      return row ? get(row.id) : undefined;
    },
    setStatus(id: string, status: OrderStatus) {
      // An unknown id updates no row, so the `get` below answers undefined. Neither the step from
      // the old status nor the payment is checked here.
      statements.setStatus.run(status, new Date().toISOString(), id);
      return get(id);
    },
  };
}

export type OrderStore = ReturnType<typeof createOrderStore>;

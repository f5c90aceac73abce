import type { Database } from 'better-sqlite3';
import { randomUUID } from 'crypto';

import type { Catalogue } from '../catalogue/catalogue';
import { minutesAfter } from '../catalogue/hours';
import type { BackendSettings } from '../settings/settings';
import type { OrderStatus, OrderType } from '../types';
import { checkClientOrder, checkSentAmounts } from './clientAmountChecks';
import { addDollars, roundToCents } from './money';
import { findCatalogueRefusal } from './orderCatalogueChecks';
import { priceDelivery } from './orderDelivery';
import { type OrderInput, OrderInputError } from './orderInput';
import { createOrderInsert } from './orderInsert';
import { priceAmounts, priceLines } from './orderPricing';
import {
  type Order,
  orderFromRows,
  type OrderItemOptionRow,
  type OrderItemRow,
  type OrderRow,
} from './orderRows';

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
  if (typeof trackingUrl !== 'string' || !trackingUrl.startsWith('/')) return order;
  return { ...order, delivery: { ...order.delivery, trackingUrl: baseUrl + trackingUrl } };
}

/** The next status of an order in the kitchen's flow, or the same status at the end. */
export function nextStatus(status: OrderStatus, orderType: OrderType): OrderStatus {
  switch (status) {
    case 'NEW_ORDER':
      return 'IN_PROGRESS';
    case 'IN_PROGRESS':
      return orderType === 'DELIVERY' ? 'EN_ROUTE_TO_CUSTOMER' : 'READY_FOR_PICKUP';
    case 'READY_FOR_PICKUP':
    case 'EN_ROUTE_TO_CUSTOMER':
      return 'COMPLETE';
    default:
      return status;
  }
}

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

  type CreateOptions = {
    settings: BackendSettings;
    now?: Date;
    status?: OrderStatus;
    /**
     * The order comes from an app: the amounts it sent must match, its quote must be one this
     * backend issued, its pickup time must be later today within opening hours, and its deals
     * must be on now. Seeded history is placed in the past and skips these.
     */
    fromClient?: boolean;
    id?: string;
    withTrackingUrl?: boolean;
  };

  /** The order's restaurant and location, refusing an order that names none or holds nothing. */
  function placeOf(input: OrderInput) {
    const restaurant = catalogue.restaurant(input.restaurantId);
    if (!restaurant) throw new OrderInputError('Unknown restaurant');
    const located = catalogue.location(input.locationId);
    if (!located || located.location.restaurantId !== restaurant.id)
      throw new OrderInputError('Unknown location');
    if (input.orderItems.length === 0)
      throw new OrderInputError('An order needs at least one item');
    if (input.orderType === 'DELIVERY' && !input.delivery)
      throw new OrderInputError('A delivery order needs delivery details');
    return { restaurant, located };
  }

  /** The signed-in customer's points balance, or undefined for a guest. */
  function pointsOfCustomer(customerId: string | undefined): number | undefined {
    if (!customerId) return undefined;
    const row = statements.customerPoints.get(customerId) as { points: number } | undefined;
    if (row === undefined) throw new OrderInputError('Unknown customer');
    return row.points;
  }

  /** Prices the order from the catalogue and stores it with its items; answers the stored order. */
  function create(input: OrderInput, options: CreateOptions) {
    const { restaurant, located } = placeOf(input);
    const now = options.now ?? new Date();
    const context = {
      catalogue,
      settings: options.settings,
      now,
      fromClient: options.fromClient === true,
    };
    const refusal = context.fromClient ? findCatalogueRefusal(input, context) : undefined;
    if (refusal !== undefined) throw new OrderInputError(refusal);

    const lines = priceLines(input, restaurant.id, context);
    const amounts = priceAmounts(lines, {
      restaurant,
      salesTaxRate: located.salesTaxRate,
      customerPoints: pointsOfCustomer(input.customerId),
      input,
      context,
    });
    checkSentAmounts(input, amounts);
    if (context.fromClient)
      checkClientOrder(input, amounts.total, {
        restaurant,
        location: located.location,
        settings: options.settings,
        now,
      });

    const createdAt = now.toISOString();
    const pickupTime =
      input.pickupTime ?? minutesAfter(createdAt, restaurant.restaurantSettings.minPreparationTime);
    const id = options.id ?? randomUUID();
    const delivery =
      input.orderType === 'DELIVERY' && input.delivery
        ? priceDelivery(input.delivery, {
            orderId: id,
            pickupTime,
            withTrackingUrl: options.withTrackingUrl !== false,
          })
        : undefined;
    const tip = roundToCents(Math.max(0, input.tipAmountInDollars));
    const { total, salesTax, fee } = amounts;
    insertOrder({
      id,
      input,
      status: options.status ?? 'NEW_ORDER',
      createdAt,
      pickupTime,
      lines,
      amounts,
      tip,
      totalPriceCharged: Math.max(0, addDollars(total, salesTax, fee, tip, delivery?.charges ?? 0)),
      delivery: delivery?.record ?? null,
    });
    return mustGet(id);
  }

  function mustGet(id: string) {
    const order = get(id);
    if (!order) throw new Error(`order ${id} vanished`);
    return order;
  }

  return {
    get,
    create,
    listForCustomer(customerId: string, onlyActive: boolean, restaurantId?: string) {
      const orders = (statements.byCustomer.all(customerId) as { id: string }[]).map(({ id }) =>
        mustGet(id),
      );
      return orders.filter(
        (order) =>
          (!onlyActive || ACTIVE_STATUSES.includes(order.status)) &&
          (restaurantId === undefined || order.restaurantId === restaurantId),
      );
    },
    /** The customer's latest order with this status placed within the last day. */
    recentWithStatus(customerId: string, status: OrderStatus, now = new Date()) {
      const since = new Date(now.getTime() - 24 * 60 * 60_000).toISOString();
      const row = statements.latestWithStatus.get(customerId, status, since) as
        { id: string } | undefined;
      return row ? get(row.id) : undefined;
    },
    setStatus(id: string, status: OrderStatus) {
      statements.setStatus.run(status, new Date().toISOString(), id);
      return get(id);
    },
  };
}

export type OrderStore = ReturnType<typeof createOrderStore>;

/*
 * Connects the order API's paths to the code that quotes, places and looks up orders. Each handler
 * reads its fields from an untyped body, hands typed values to the app's services and returns a
 * plain object or list; bad input surfaces as an HttpError with a status. Only the shape of an
 * order is settled here, while items, deals and prices are judged against the catalogue during
 * placing. Fetching an order, placing one and looking up an attempt first expire overdue unpaid
 * orders, so they work on current state.
 */
import { quoteDelivery } from '../delivery/deliveryQuotes';
import type { ApiRoutes, RequestContext } from '../http/context';
import { bool, HttpError, list, num, optionalNum, optionalText, record, text } from '../http/http';
import type { OrderStatus, OrderType } from '../types';
import { guestIntentFieldsFrom } from './guestIntentFields';
import { roundToCents } from './money';
import { orderForOwner, orderIdOfGetRequest, requireGuestSecret } from './orderAccess';
import type { DeliveryInput, OrderInput, OrderItemInput } from './orderInput';
import { expireUnpaidOrders, findPlacingAttempt, placeOrderIntent } from './orderIntents';
import { presentOrder } from './orderStore';
import { placingKeyFrom } from './placingKeys';

const MAX_NOTE_LENGTH = 500;
const MAX_ADDRESS_LENGTH = 300;
/**
 * Counts lines, not units: pricing separately allows up to 99 of an item on one line.
 */
const MAX_ORDER_LINES = 100;

/**
 * Whether an item exists, its quantity is in range or its deal applies is decided later by
 * priceLines. The index in the error counts from 0.
 */
function orderItemsFrom(body: Record<string, unknown>): OrderItemInput[] {
  const entries = list(body, 'orderItems');
  if (entries.length > MAX_ORDER_LINES)
    throw new HttpError(400, `An order has at most ${MAX_ORDER_LINES} items`);
  return entries.map((entry, index) => {
    if (typeof entry !== 'object' || entry === null)
      throw new HttpError(400, `orderItems[${index}] must be an object`);
    const item = entry as Record<string, unknown>;
    return {
      itemId: text(item, 'itemId'),
      quantity: num(item, 'quantity'),
      dealAppliedId: optionalText(item, 'dealAppliedId'),
      orderItemOptions: (item.orderItemOptions === undefined
        ? []
        : list(item, 'orderItemOptions')
      ).map((choice) => {
        // A null choice becomes an empty record, so the field readers get an object to look in.
        const option = (choice ?? {}) as Record<string, unknown>;
        return { optionId: text(option, 'optionId'), optionValueId: text(option, 'optionValueId') };
      }),
    };
  });
}

/**
 * Undefined and null both mean no delivery details; placeOf later refuses a DELIVERY order without
 * them.
 */
function deliveryFrom(body: Record<string, unknown>): DeliveryInput | undefined {
  if (body.delivery === undefined || body.delivery === null) return undefined;
  const delivery = record(body, 'delivery');
  return {
    deliveryQuote: record(delivery, 'deliveryQuote'),
    customerAddress: text(delivery, 'customerAddress', MAX_ADDRESS_LENGTH),
    deliveryInstructions: optionalText(delivery, 'deliveryInstructions', MAX_NOTE_LENGTH) ?? '',
    contactlessDelivery: bool(delivery, 'contactlessDelivery', true),
    driverTipInDollars: optionalNum(delivery, 'driverTipInDollars') ?? 0,
  };
}

function orderTypeFrom(body: Record<string, unknown>): OrderType {
  const value = body.orderType;
  if (value !== 'PICKUP' && value !== 'DELIVERY')
    throw new HttpError(400, 'orderType must be PICKUP or DELIVERY');
  return value;
}

/**
 * Normalises a time to UTC, so 18:00+02:00 comes back as 16:00 with a Z. An absent value stays
 * undefined, which for pickupTime lets placeOrder work out a time from the restaurant's minimum
 * preparation time.
 */
function isoTimeFrom(body: Record<string, unknown>, key: string): string | undefined {
  const value = optionalText(body, key);
  if (value === undefined) return undefined;
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) throw new HttpError(400, `${key} must be an ISO 8601 time`);
  return time.toISOString();
}

/**
 * Builds a handler bound to one status. Having no such order is a normal answer, an empty record,
 * not an error.
 */
function recent(status: OrderStatus) {
  return (body: Record<string, unknown>, { app, baseUrl }: RequestContext) => {
    const order = app.orders.recentWithStatus(text(body, 'customerId'), status);
    return order ? { order: presentOrder(order, baseUrl) } : {};
  };
}

export const orderRoutes: ApiRoutes = {
  '/order/get_sales_tax_amount_for_subtotal': (body, { app }) => {
    const subtotal = num(body, 'subtotal');
    const located = app.catalogue.location(text(body, 'locationId'));
    // The location must belong to the restaurant named in the request, not merely exist.
    if (!located || located.location.restaurantId !== text(body, 'restaurantId')) {
      throw new HttpError(404, 'Unknown restaurant location');
    }
    // The rate is a fraction: 12.50 at 0.08 gives 1.00. A negative subtotal is taxed as 0.
    return { salesTaxAmount: roundToCents(Math.max(0, subtotal) * located.salesTaxRate) };
  },

  '/order/get_delivery_quote': (body, { app }) =>
    quoteDelivery(app.catalogue, {
      restaurantId: text(body, 'restaurantId'),
      customerAddress: text(body, 'customerAddress', MAX_ADDRESS_LENGTH),
      orderSubtotal: num(body, 'orderSubtotal'),
      locationId: text(body, 'locationId'),
      deliveryTime: isoTimeFrom(body, 'deliveryTime'),
    }),

  '/order/list': (body, { app, baseUrl }) =>
    app.orders
      .listForCustomer(
        text(body, 'customerId'),
        bool(body, 'getOnlyActiveOrders', false),
        optionalText(body, 'restaurantId'),
      )
      .map((order) => presentOrder(order, baseUrl)),

  // A customer's order needs that customer's token (checked before this); a guest's needs the
  // guest secret handed out with its intent.
  '/order/get': (body, { app, baseUrl }) => {
    // Must come before the read, or an overdue order could still be answered as if it were open.
    expireUnpaidOrders(app);
    const order = app.orders.get(orderIdOfGetRequest(body));
    // An order of a deleted account belongs to nobody: it is answered as unknown.
    if (!order || (order.customerId === undefined && order.guestCustomerId === undefined))
      return {};
    // The secret is demanded before anything of a guest's order is returned.
    if (order.guestCustomerId !== undefined) requireGuestSecret(app, order.guestCustomerId, body);
    return orderForOwner(app, presentOrder(order, baseUrl));
  },

  '/order/get_recent_cancelled_order': recent('CANCELLED'),
  '/order/get_recent_completed_order': recent('COMPLETE'),

  '/order/create_order_intent': (body, { app, baseUrl }) => {
    const settings = app.settings();
    const locationId = text(body, 'locationId');
    // Both closures are tested before the rest of the body is read, so a closed location answers
    // 409 even when other fields are malformed.
    if (settings.manuallyClosedLocationId === locationId) {
      throw new HttpError(409, 'This location is not accepting online orders');
    }
    if (settings.closedByHoursLocationId === locationId) {
      throw new HttpError(409, 'This location is closed');
    }
    // Tips and notes fall back to 0 and an empty string, while the app's own subtotal and tax stay
    // undefined when not sent. Leaving out customerId makes this a guest order.
    const input: OrderInput = {
      customerId: optionalText(body, 'customerId'),
      restaurantId: text(body, 'restaurantId'),
      locationId,
      subtotalInDollars: optionalNum(body, 'subtotalInDollars'),
      salesTaxInDollars: optionalNum(body, 'salesTaxInDollars'),
      pointsUsed: bool(body, 'pointsUsed', false),
      orderItems: orderItemsFrom(body),
      orderType: orderTypeFrom(body),
      pickupTime: isoTimeFrom(body, 'pickupTime'),
      additionalNotes: optionalText(body, 'additionalNotes', MAX_NOTE_LENGTH) ?? '',
      tipAmountInDollars: optionalNum(body, 'tipAmountInDollars') ?? 0,
      delivery: deliveryFrom(body),
    };
    // Runs ahead of placing so that overdue orders are given up before the new attempt looks for
    // unpaid orders and for a holder of its quote.
    expireUnpaidOrders(app);
    // The whole body goes along because its fingerprint ties the key to one order: repeating a key
    // with other items gets a 409. The key itself, the guest token and the guest fields are left
    // out of that comparison.
    const answer = placeOrderIntent(app, input, {
      placingKey: placingKeyFrom(body, input.customerId),
      body,
      baseUrl,
      paysAtCreation: app.paysAtCreation,
      guest: input.customerId === undefined ? guestIntentFieldsFrom(body) : undefined,
    });
    // Reached only once the placing transaction has committed, so the kitchen never starts on an
    // order that was rolled back. An order still awaiting payment is not started here.
    if (answer.order.paymentStatus === 'PAID') app.stream.startKitchen(answer.order.id);
    return answer;
  },

  // Tells an app whose placing answers were lost what became of its attempt.
  '/order/get_by_idempotency_key': (body, { app, baseUrl }) => {
    const placingKey = placingKeyFrom(body, optionalText(body, 'customerId'));
    // Placing accepts a request without a key; a lookup has nothing to search by, so here it is
    // required.
    if (placingKey === undefined) throw new HttpError(400, 'idempotencyKey is required');
    expireUnpaidOrders(app);
    return findPlacingAttempt(app, placingKey, baseUrl);
  },

  '/guest_customer/update': (body, { app }) => {
    const id = text(body, 'id');
    // An omitted name or phone is stored as null and clears the earlier value, unlike placing an
    // order, which keeps what is already there.
    const name = optionalText(body, 'name', 100) ?? null;
    const phone = optionalText(body, 'phone', 40) ?? null;
    requireGuestSecret(app, id, body);
    const result = app.db
      .prepare('UPDATE guest_customers SET name = ?, phone = ?, updated_at = ? WHERE id = ?')
      .run(name, phone, new Date().toISOString(), id);
    // SQLite counts matched rows, so saving identical values still gives 1 and only an unknown id
    // gives 0.
    if (result.changes === 0) throw new HttpError(404, 'Unknown guest customer');
    // Read back so the answer shows the stored row, including the creation time the update does
    // not touch.
    const row = app.db
      .prepare('SELECT id, name, phone, created_at, updated_at FROM guest_customers WHERE id = ?')
      .get(id) as {
      id: string;
      name: string | null;
      phone: string | null;
      created_at: string;
      updated_at: string;
    };
    return {
      id: row.id,
      name: row.name,
      phone: row.phone,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    };
  },
};

import { createHash, randomBytes } from 'crypto';

import { canonical } from '../delivery/quoteSignature';
import type { AppContext } from '../http/context';
import { HttpError } from '../http/http';
import { createPaymentStore } from '../payments/payments';
import { removeExpiredOrders } from '../payments/unpaidOrderRemoval';
import {
  GUEST_INTENT_FIELD_NAMES,
  type GuestIntentFields,
  type GuestOrderToRelease,
} from './guestIntentFields';
import { guestSecretFor, isGuestSecret } from './guestSecrets';
import { pointsForValue } from './money';
import { type OrderInput, OrderInputError } from './orderInput';
import type { Order } from './orderRows';
import { presentOrder } from './orderStore';
import { createPlacingKeys, type PlacingKey } from './placingKeys';

export type IntentOptions = {
  /** Names one placing attempt: every repeat of it gets the first answer again. */
  placingKey: PlacingKey | undefined;
  /** The request's parameters; a repeat must send the same. */
  body: Record<string, unknown>;
  baseUrl: string;
  /** No payment is taken for this backend's builds: orders count as paid once made. */
  paysAtCreation: boolean;
  /** A guest's name and phone, and the guest's own unpaid attempts this one replaces. */
  guest?: GuestIntentFields;
  /** The clock of the attempt; the key's age is counted from it. */
  now?: Date;
};

/** Gives up the orders whose payment is overdue and removes them; their sockets are cut. */
export function expireUnpaidOrders(app: AppContext): void {
  const expired = app.payments.expireOverdue();
  if (expired.length === 0) return;
  removeExpiredOrders(app.db, expired);
  for (const orderId of expired) app.stream.drop(orderId);
}

const fingerprintOf = (body: Record<string, unknown>) => {
  const params = Object.fromEntries(
    Object.entries(body).filter(
      ([name]) =>
        name !== 'idempotencyKey' &&
        name !== 'guestToken' &&
        !GUEST_INTENT_FIELD_NAMES.includes(name),
    ),
  );
  return createHash('sha256').update(canonical(params)).digest('base64url');
};

/** Gives up the guest's own unpaid orders, each shown with its secret; others are left alone. */
function releaseGuestOrders(app: AppContext, orders: GuestOrderToRelease[], now: Date): void {
  for (const { orderId, guestSecret } of orders) {
    const order = app.orders.get(orderId);
    if (
      order?.guestCustomerId !== undefined &&
      isGuestSecret(app.db, order.guestCustomerId, guestSecret)
    )
      app.payments.release(orderId, 'CANCELLED', now);
  }
}

const quoteIdOf = (input: OrderInput) => {
  const id = input.delivery?.deliveryQuote.id;
  return typeof id === 'string' ? id : undefined;
};

/** What a placing attempt is answered with: its order, its payment and a guest's secret. */
function attemptAnswer(app: AppContext, order: Order, stripeCustomerId: string, baseUrl: string) {
  const secret = app.db
    .prepare('SELECT client_secret FROM payment_intents WHERE order_id = ?')
    .get(order.id) as { client_secret: string } | undefined;
  const { guestCustomerId } = order;
  return {
    order: { ...presentOrder(order, baseUrl), paymentStatus: app.payments.statusOf(order.id) },
    paymentIntentId: order.paymentIntentId,
    paymentIntentClientSecret: secret?.client_secret ?? '',
    ephemeralKey: `ek_test_local_${randomBytes(16).toString('hex')}`,
    stripeCustomerId,
    ...(guestCustomerId !== undefined
      ? { guestSecret: guestSecretFor(app.db, guestCustomerId) }
      : {}),
  };
}

/**
 * The answer of the attempt a key names, whatever became of its order (its payment status
 * says), or an empty record when the key names no attempt of the last day.
 */
export function findPlacingAttempt(app: AppContext, placingKey: PlacingKey, baseUrl: string) {
  const attempt = createPlacingKeys(app.db).find(placingKey, new Date());
  const order = attempt ? app.orders.get(attempt.orderId) : undefined;
  return attempt && order ? attemptAnswer(app, order, attempt.stripeCustomerId, baseUrl) : {};
}

/**
 * Creates the order and its payment, once per placing attempt. The order is held as awaiting
 * payment (an order that costs nothing is paid at once); the points it uses are held, and the
 * points it earns come with the payment. A customer has one unpaid order at most: a new attempt
 * cancels the earlier one, whose points and delivery quote come back; a guest's new attempt does
 * the same for the unpaid orders it shows the secrets of. A quote serves one order.
 */
export function placeOrderIntent(app: AppContext, input: OrderInput, options: IntentOptions) {
  const settings = app.settings();
  const now = options.now ?? new Date();
  const fingerprint = fingerprintOf(options.body);
  const { placingKey, baseUrl } = options;
  const placingKeys = createPlacingKeys(app.db);
  const statements = {
    stripeCustomer: app.db.prepare('SELECT stripe_customer_id FROM customers WHERE id = ?'),
    customerPoints: app.db.prepare('SELECT points FROM customers WHERE id = ?'),
    nameGuest: app.db.prepare(
      'UPDATE guest_customers SET name = COALESCE(?, name), phone = COALESCE(?, phone), updated_at = ? WHERE id = ?',
    ),
  };

  // The guest's name and phone are stored with the order, so a paid order always has them.
  const nameGuest = (order: Order) => {
    const guest = options.guest;
    if (order.guestCustomerId === undefined || guest === undefined) return;
    if (guest.name === undefined && guest.phone === undefined) return;
    statements.nameGuest.run(
      guest.name ?? null,
      guest.phone ?? null,
      now.toISOString(),
      order.guestCustomerId,
    );
  };

  return app.db.transaction(() => {
    if (placingKey !== undefined) {
      const earlier = placingKeys.find(placingKey, now);
      if (earlier && earlier.fingerprint !== fingerprint)
        throw new HttpError(409, 'This idempotency key was used for a different order');
      const status = earlier ? app.payments.statusOf(earlier.orderId) : undefined;
      const order = earlier ? app.orders.get(earlier.orderId) : undefined;
      if (earlier && order && (status === 'AWAITING_PAYMENT' || status === 'PAID')) {
        nameGuest(order);
        return attemptAnswer(app, order, earlier.stripeCustomerId, baseUrl);
      }
      // An attempt whose order was given up places a new one.
      if (earlier) placingKeys.forget(placingKey);
    }

    // A customer's new attempt replaces their unpaid one: its points and quote come back first.
    if (input.customerId !== undefined) {
      for (const orderId of app.payments.awaitingOfCustomer(input.customerId))
        app.payments.release(orderId, 'CANCELLED', now);
    }
    // So does a guest's, for the unpaid orders it shows to be its own.
    releaseGuestOrders(app, options.guest?.ordersToRelease ?? [], now);
    const quoteId = quoteIdOf(input);
    if (quoteId !== undefined && app.payments.holderOfQuote(quoteId))
      throw new HttpError(400, 'This delivery quote was already used');

    let order: Order;
    try {
      order = app.orders.create(input, { settings, now, fromClient: true });
    } catch (error) {
      if (error instanceof OrderInputError) throw new HttpError(400, error.message);
      throw error;
    }
    const restaurant = app.catalogue.restaurant(order.restaurantId);
    const hasPoints =
      input.customerId !== undefined &&
      restaurant !== undefined &&
      settings.loyaltyType === 'POINTS_SYSTEM';
    const balance = input.customerId
      ? ((statements.customerPoints.get(input.customerId) as { points: number } | undefined)
          ?.points ?? 0)
      : 0;
    app.payments.hold(
      {
        orderId: order.id,
        customerId: input.customerId,
        pointsHeld:
          hasPoints && restaurant
            ? Math.min(balance, pointsForValue(order.pointsUsedInDollars, restaurant.loyalty))
            : 0,
        // A point for every cent of the subtotal after points and discount.
        pointsToEarn: hasPoints ? Math.round(order.priceAfterRestaurantWideDiscount * 100) : 0,
        deliveryQuoteId: quoteId,
      },
      now,
    );
    createPaymentStore(app.db).open(order.paymentIntentId, order.id, now);
    if (options.paysAtCreation || order.totalPriceCharged <= 0)
      app.payments.markPaid(order.id, now);

    const stripeCustomerId =
      (input.customerId
        ? (
            statements.stripeCustomer.get(input.customerId) as
              { stripe_customer_id: string } | undefined
          )?.stripe_customer_id
        : undefined) ?? `cus_local_guest_${randomBytes(6).toString('hex')}`;
    if (placingKey !== undefined)
      placingKeys.remember(placingKey, { fingerprint, orderId: order.id, stripeCustomerId }, now);
    nameGuest(order);
    return attemptAnswer(app, order, stripeCustomerId, baseUrl);
  })();
}

import { createHash, randomBytes } from 'crypto';

import type { AppContext } from './context';
import {
  GUEST_INTENT_FIELD_NAMES,
  type GuestIntentFields,
  type GuestOrderToRelease,
} from './guestIntentFields';
import { guestSecretFor, isGuestSecret } from './guestSecrets';
import { HttpError } from './http';
import { pointsForValue } from './money';
import { type OrderInput, OrderInputError } from './orderInput';
import type { Order } from './orderRows';
import { presentOrder } from './orderStore';
import { createPaymentStore } from './payments';
import { canonical } from './quoteSignature';
import { removeExpiredOrders } from './unpaidOrderRemoval';

/** The longest idempotency key accepted; the app sends a UUID. */
const MAX_KEY_LENGTH = 100;

/** Everything a repeat of the same placing attempt is answered with again. */
type StoredAttempt = { fingerprint: string; order_id: string; stripe_customer_id: string };

export type IntentOptions = {
  /** Names one placing attempt: every repeat of it gets the first answer again. */
  idempotencyKey: string | undefined;
  /** The request's parameters; a repeat must send the same. */
  body: Record<string, unknown>;
  baseUrl: string;
  /** No payment is taken for this backend's builds: orders count as paid once made. */
  paysAtCreation: boolean;
  /** A guest's name and phone, and the guest's own unpaid attempts this one replaces. */
  guest?: GuestIntentFields;
  now?: Date;
};

/** Gives up the orders whose payment is overdue and removes them; their sockets are cut. */
export function expireUnpaidOrders(app: AppContext): void {
  const expired = app.payments.expireOverdue();
  if (expired.length === 0) return;
  removeExpiredOrders(app.db, expired);
  for (const orderId of expired) app.stream.drop(orderId);
}

export function idempotencyKeyFrom(body: Record<string, unknown>): string | undefined {
  const key = body.idempotencyKey;
  if (key === undefined || key === null) return undefined;
  if (typeof key !== 'string' || key === '' || key.length > MAX_KEY_LENGTH)
    throw new HttpError(400, `idempotencyKey must be a text of 1 to ${MAX_KEY_LENGTH} characters`);
  return key;
}

const fingerprintOf = (body: Record<string, unknown>) => {
  const params = Object.fromEntries(
    Object.entries(body).filter(
      ([name]) => name !== 'idempotencyKey' && !GUEST_INTENT_FIELD_NAMES.includes(name),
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
  const owner = input.customerId ?? '';
  const fingerprint = fingerprintOf(options.body);
  const key = options.idempotencyKey;
  const statements = {
    attempt: app.db.prepare(
      'SELECT fingerprint, order_id, stripe_customer_id FROM order_intent_keys WHERE owner = ? AND idempotency_key = ?',
    ),
    forget: app.db.prepare('DELETE FROM order_intent_keys WHERE owner = ? AND idempotency_key = ?'),
    remember: app.db.prepare(
      'INSERT INTO order_intent_keys (owner, idempotency_key, fingerprint, order_id, stripe_customer_id) VALUES (?, ?, ?, ?, ?)',
    ),
    stripeCustomer: app.db.prepare('SELECT stripe_customer_id FROM customers WHERE id = ?'),
    customerPoints: app.db.prepare('SELECT points FROM customers WHERE id = ?'),
    clientSecret: app.db.prepare('SELECT client_secret FROM payment_intents WHERE order_id = ?'),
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

  const answerFor = (order: Order, stripeCustomerId: string) => {
    const secret = statements.clientSecret.get(order.id) as { client_secret: string } | undefined;
    const { guestCustomerId } = order;
    return {
      order: {
        ...presentOrder(order, options.baseUrl),
        paymentStatus: app.payments.statusOf(order.id),
      },
      paymentIntentId: order.paymentIntentId,
      paymentIntentClientSecret: secret?.client_secret ?? '',
      ephemeralKey: `ek_test_local_${randomBytes(16).toString('hex')}`,
      stripeCustomerId,
      ...(guestCustomerId !== undefined
        ? { guestSecret: guestSecretFor(app.db, guestCustomerId) }
        : {}),
    };
  };

  return app.db.transaction(() => {
    if (key !== undefined) {
      const earlier = statements.attempt.get(owner, key) as StoredAttempt | undefined;
      if (earlier && earlier.fingerprint !== fingerprint)
        throw new HttpError(409, 'This idempotency key was used for a different order');
      const status = earlier ? app.payments.statusOf(earlier.order_id) : undefined;
      const order = earlier ? app.orders.get(earlier.order_id) : undefined;
      if (earlier && order && (status === 'AWAITING_PAYMENT' || status === 'PAID')) {
        nameGuest(order);
        return answerFor(order, earlier.stripe_customer_id);
      }
      // An attempt whose order was given up places a new one.
      if (earlier) statements.forget.run(owner, key);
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
    if (key !== undefined)
      statements.remember.run(owner, key, fingerprint, order.id, stripeCustomerId);
    nameGuest(order);
    return answerFor(order, stripeCustomerId);
  })();
}

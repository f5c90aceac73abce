import type { Database } from 'better-sqlite3';

/**
 * Where an order placed from an app stands with its payment. Seeded history has no hold and
 * counts as paid.
 */
export type PaymentStatus = 'AWAITING_PAYMENT' | 'PAID' | 'EXPIRED' | 'CANCELLED';

/** How long an order waits for its payment before it is given up. */
export const UNPAID_ORDER_LIFETIME_MS = 30 * 60_000;

type HoldRow = {
  order_id: string;
  state: PaymentStatus;
  expires_at: string;
  customer_id: string | null;
  points_held: number;
  points_to_earn: number;
  delivery_quote_id: string | null;
};

export type NewHold = {
  orderId: string;
  customerId: string | undefined;
  /** Points taken off the balance now, for the points the order uses; given back if it is never paid. */
  pointsHeld: number;
  /** Points the order earns once it is paid. */
  pointsToEarn: number;
  deliveryQuoteId: string | undefined;
};

/**
 * Orders held until their payment succeeds. The points an order uses are held at once (so two
 * unpaid orders cannot spend the same points) and given back when its payment is cancelled or
 * expires; the points it earns are credited once, when it is paid.
 */
export function createOrderPayments(db: Database, lifetimeMs = UNPAID_ORDER_LIFETIME_MS) {
  const statements = {
    hold: db.prepare('SELECT * FROM order_payment_holds WHERE order_id = ?'),
    insert: db.prepare(`INSERT INTO order_payment_holds
      (order_id, state, expires_at, customer_id, points_held, points_to_earn, delivery_quote_id)
      VALUES (@orderId, 'AWAITING_PAYMENT', @expiresAt, @customerId, @pointsHeld, @pointsToEarn, @deliveryQuoteId)`),
    setState: db.prepare('UPDATE order_payment_holds SET state = ? WHERE order_id = ?'),
    overdue: db.prepare(
      "SELECT order_id FROM order_payment_holds WHERE state = 'AWAITING_PAYMENT' AND expires_at <= ?",
    ),
    awaitingOfCustomer: db.prepare(
      "SELECT order_id FROM order_payment_holds WHERE customer_id = ? AND state = 'AWAITING_PAYMENT'",
    ),
    byQuote: db.prepare(
      "SELECT * FROM order_payment_holds WHERE delivery_quote_id = ? AND state IN ('AWAITING_PAYMENT', 'PAID')",
    ),
    movePoints: db.prepare(
      'UPDATE customers SET points = MAX(0, points + ?), updated_at = ? WHERE id = ?',
    ),
    setIntentStatus: db.prepare(
      'UPDATE payment_intents SET status = ?, updated_at = ? WHERE order_id = ?',
    ),
    cancelOrder: db.prepare("UPDATE orders SET status = 'CANCELLED', updated_at = ? WHERE id = ?"),
  };

  const holdOf = (orderId: string) => statements.hold.get(orderId) as HoldRow | undefined;

  function movePoints(customerId: string | null, points: number, now: Date) {
    if (customerId !== null && points !== 0)
      statements.movePoints.run(points, now.toISOString(), customerId);
  }

  /** Gives up an unpaid order: its payment can no longer be made and its held points go back. */
  const release = db.transaction(
    (orderId: string, state: 'EXPIRED' | 'CANCELLED', now: Date): boolean => {
      const hold = holdOf(orderId);
      if (hold?.state !== 'AWAITING_PAYMENT') return false;
      statements.setState.run(state, orderId);
      movePoints(hold.customer_id, hold.points_held, now);
      statements.setIntentStatus.run('canceled', now.toISOString(), orderId);
      statements.cancelOrder.run(now.toISOString(), orderId);
      return true;
    },
  );

  return {
    /** Holds a new order until it is paid, and takes off the points it uses. */
    hold(hold: NewHold, now = new Date()) {
      statements.insert.run({
        ...hold,
        customerId: hold.customerId ?? null,
        deliveryQuoteId: hold.deliveryQuoteId ?? null,
        expiresAt: new Date(now.getTime() + lifetimeMs).toISOString(),
      });
      movePoints(hold.customerId ?? null, -hold.pointsHeld, now);
    },

    statusOf(orderId: string): PaymentStatus {
      return holdOf(orderId)?.state ?? 'PAID';
    },

    /** Marks the order paid and credits its points; answers true only the first time. */
    markPaid: db.transaction((orderId: string, now: Date = new Date()): boolean => {
      const hold = holdOf(orderId);
      if (hold?.state !== 'AWAITING_PAYMENT') return false;
      statements.setState.run('PAID', orderId);
      movePoints(hold.customer_id, hold.points_to_earn, now);
      statements.setIntentStatus.run('succeeded', now.toISOString(), orderId);
      return true;
    }),

    release,

    /** Gives up every order whose payment is overdue; answers their ids. */
    expireOverdue(now = new Date()): string[] {
      const overdue = statements.overdue.all(now.toISOString()) as { order_id: string }[];
      return overdue
        .map((row) => row.order_id)
        .filter((orderId) => release(orderId, 'EXPIRED', now));
    },

    /** The customer's orders still waiting for their payment. */
    awaitingOfCustomer(customerId: string): string[] {
      return (statements.awaitingOfCustomer.all(customerId) as { order_id: string }[]).map(
        (row) => row.order_id,
      );
    },

    /** The live (unpaid or paid) order that a delivery quote was used for, if any. */
    holderOfQuote(
      quoteId: string,
    ): { orderId: string; customerId: string | null; state: PaymentStatus } | undefined {
      const hold = statements.byQuote.get(quoteId) as HoldRow | undefined;
      return hold
        ? { orderId: hold.order_id, customerId: hold.customer_id, state: hold.state }
        : undefined;
    },
  };
}

export type OrderPayments = ReturnType<typeof createOrderPayments>;

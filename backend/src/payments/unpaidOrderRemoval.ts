import type { Database } from 'better-sqlite3';

/** How long the payment of a removed order is still answered as canceled. */
const CANCELED_PAYMENT_KEPT_MS = 24 * 60 * 60_000;

/**
 * Removes orders that were never paid and whose time to pay is over (their points already given
 * back): the order with its lines, its guest record, its payment hold and its placing keys. Its
 * payment is kept a day as canceled, so that a late payment is told the order was not kept.
 */
export function removeExpiredOrders(db: Database, orderIds: string[], now = new Date()): void {
  const statements = {
    guest: db.prepare(
      'DELETE FROM guest_customers WHERE id IN (SELECT guest_customer_id FROM orders WHERE id = ?)',
    ),
    order: db.prepare('DELETE FROM orders WHERE id = ?'),
    hold: db.prepare('DELETE FROM order_payment_holds WHERE order_id = ?'),
    keys: db.prepare('DELETE FROM placing_keys WHERE order_id = ?'),
    oldPayments: db.prepare(
      "DELETE FROM payment_intents WHERE status = 'canceled' AND updated_at < ? AND order_id NOT IN (SELECT id FROM orders)",
    ),
  };
  db.transaction(() => {
    for (const orderId of orderIds) {
      statements.guest.run(orderId);
      // The order's lines and their options go with it.
      statements.order.run(orderId);
      statements.hold.run(orderId);
      statements.keys.run(orderId);
    }
    statements.oldPayments.run(new Date(now.getTime() - CANCELED_PAYMENT_KEPT_MS).toISOString());
  })();
}

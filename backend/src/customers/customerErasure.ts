import type { AppContext } from '../http/context';
import { customerKeyOwner } from '../orders/placingKeys';

/** What the restaurant's books keep of a delivery: its fees and times, not where it went. */
const DELIVERY_FIELDS_KEPT = [
  'deliveryQuoteId',
  'estimatedDeliveryTime',
  'deliveryFee',
  'paymentProcessingFee',
  'driverTipInDollars',
];

function anonymisedDelivery(delivery: string | null): string | null {
  if (delivery === null) return null;
  const record = JSON.parse(delivery) as Record<string, unknown>;
  return JSON.stringify(
    Object.fromEntries(
      DELIVERY_FIELDS_KEPT.filter((key) => key in record).map((key) => [key, record[key]]),
    ),
  );
}

/**
 * Removes a customer's account information: the customer record, every analytics event sent as
 * that customer or naming them, and the placing attempts they keyed. Their orders stay for the
 * restaurant's books (items, amounts, times), with nothing left that names or finds the customer:
 * no customer id, notes or delivery address. Such an order belongs to nobody and is answered to
 * nobody. Answers whether there was a customer record to remove; a repeat removes nothing more.
 */
export function eraseCustomer(app: AppContext, customerId: string): boolean {
  const { db } = app;
  const orders = db
    .prepare('SELECT id, delivery FROM orders WHERE customer_id = ?')
    .all(customerId) as { id: string; delivery: string | null }[];
  const removed = db.transaction(() => {
    const anonymise = db.prepare(
      "UPDATE orders SET customer_id = NULL, additional_notes = '', delivery = ? WHERE id = ?",
    );
    for (const order of orders) anonymise.run(anonymisedDelivery(order.delivery), order.id);
    db.prepare('UPDATE order_payment_holds SET customer_id = NULL WHERE customer_id = ?').run(
      customerId,
    );
    db.prepare('DELETE FROM placing_keys WHERE owner = ?').run(customerKeyOwner(customerId));
    db.prepare('DELETE FROM analytics_events WHERE user_id = ? OR instr(body, ?) > 0').run(
      customerId,
      JSON.stringify(customerId),
    );
    return db.prepare('DELETE FROM customers WHERE id = ?').run(customerId).changes > 0;
  })();
  // Nobody may follow an order that belongs to nobody.
  for (const order of orders) app.stream.drop(order.id);
  return removed;
}

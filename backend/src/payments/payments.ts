/*
 * Keeps payment intents in the `payment_intents` table and settles them against card details.
 * Opening an intent writes its row and hands out a client secret; confirming and finding the order
 * both look the row up by that secret, so an intent must be opened first. The store holds nothing
 * but the database handle, so two stores made on one database see the same payments.
 */
import type { Database } from 'better-sqlite3';
import { randomBytes } from 'crypto';

/** Test card numbers of the payment stand-in and what confirming with them answers. */
export const TEST_CARDS = {
  SUCCEEDS: '4242424242424242',
  DECLINED: '4000000000000002',
  BAD_EXPIRY_YEAR: '4000000000000069',
} as const;

const PAYMENT_ERRORS = {
  INCOMPLETE: 'Card details not complete',
  BAD_EXPIRY_YEAR: "Your card's expiration year is invalid",
  DECLINED: 'Your card was declined.',
  UNKNOWN_INTENT: 'No such payment intent.',
  CANCELED_INTENT: 'This payment was canceled: the order was not kept. Please place it again.',
} as const;

export type CardInput = { number: string; expiry: string; cvc: string };

export type ConfirmOutcome = { status: 'succeeded' } | { error: { message: string } };

const digits = (text: string) => text.replace(/\D/g, '');

/**
 * Shape is checked before the number is compared, so an incomplete form is never reported as
 * declined. For example, "4000 0000 0000 0002" with "12/30" and "123" strips to 16 digits, passes
 * both patterns and ends as DECLINED.
 */
function cardError(card: CardInput): string | undefined {
  const number = digits(card.number);
  if (number.length !== 16 || !/^\d{2}\s*\/\s*\d{2}$/.test(card.expiry.trim())) {
    return PAYMENT_ERRORS.INCOMPLETE;
  }
  if (!/^\d{3,4}$/.test(card.cvc.trim())) return PAYMENT_ERRORS.INCOMPLETE;
  if (number === TEST_CARDS.BAD_EXPIRY_YEAR) return PAYMENT_ERRORS.BAD_EXPIRY_YEAR;
  if (number !== TEST_CARDS.SUCCEEDS) return PAYMENT_ERRORS.DECLINED;
  return undefined;
}

/**
 * The stand-in for the payment provider: one payment intent per order intent, confirmed by its
 * client secret. Card details only choose the outcome; they are never stored.
 */
export function createPaymentStore(db: Database) {
  return {
    /** Opens the payment of an order; answers the client secret that confirms it. */
    open(paymentIntentId: string, orderId: string, now = new Date()): string {
      const clientSecret = `${paymentIntentId}_secret_${randomBytes(12).toString('hex')}`;
      // Opening an existing id again replaces only its secret and update time: status and order
      // stay, and the earlier secret no longer finds the row.
      db.prepare(
        `INSERT INTO payment_intents (id, order_id, client_secret, status, created_at, updated_at)
         VALUES (?, ?, ?, 'requires_payment_method', ?, ?)
         ON CONFLICT(id) DO UPDATE SET client_secret = excluded.client_secret, updated_at = excluded.updated_at`,
      ).run(paymentIntentId, orderId, clientSecret, now.toISOString(), now.toISOString());
      return clientSecret;
    },

    /** The order a client secret pays for. */
    orderIdOf(clientSecret: string): string | undefined {
      const intent = db
        .prepare('SELECT order_id FROM payment_intents WHERE client_secret = ?')
        .get(clientSecret) as { order_id: string } | undefined;
      return intent?.order_id;
    },

    confirm(clientSecret: string, card: CardInput, now = new Date()): ConfirmOutcome {
      const intent = db
        .prepare('SELECT id, status FROM payment_intents WHERE client_secret = ?')
        .get(clientSecret) as { id: string; status: string } | undefined;
      if (intent === undefined) return { error: { message: PAYMENT_ERRORS.UNKNOWN_INTENT } };
      // Settled before the card is looked at, so repeating a successful confirmation succeeds
      // again without another write.
      if (intent.status === 'succeeded') return { status: 'succeeded' };
      if (intent.status === 'canceled')
        return { error: { message: PAYMENT_ERRORS.CANCELED_INTENT } };
      const refusal = cardError(card);
      // A refusal leaves the row unchanged, so the same secret can be tried with another card.
      if (refusal !== undefined) return { error: { message: refusal } };
      db.prepare('UPDATE payment_intents SET status = ?, updated_at = ? WHERE id = ?').run(
        'succeeded',
        now.toISOString(),
        intent.id,
      );
      return { status: 'succeeded' };
    },
  };
}

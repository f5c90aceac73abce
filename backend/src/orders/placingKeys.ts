import type { Database } from 'better-sqlite3';
import { createHash } from 'crypto';

import { HttpError } from '../http/http';

/**
 * How long a key names its placing attempt, as payment services keep theirs: a repeat within
 * this time is answered with the attempt's order, a key sent later starts a new attempt.
 */
export const PLACING_KEY_LIFETIME_MS = 24 * 60 * 60_000;

/** The longest idempotency key accepted; the app sends a UUID. */
const MAX_KEY_LENGTH = 100;
/** A guest token is the app's own random text; short ones could be guessed. */
const GUEST_TOKEN_LENGTHS = { min: 16, max: 100 };

/**
 * A placing key in its owner's key space: a customer's keys are theirs, and a guest's belong to
 * the app install that holds the guest token, so one guest's key never answers another's order.
 */
export type PlacingKey = { owner: string; key: string };

/** Whose keys a signed-in customer's are. */
export const customerKeyOwner = (customerId: string): string => `customer:${customerId}`;

export type StoredAttempt = { fingerprint: string; orderId: string; stripeCustomerId: string };

/** The request's placing key, or undefined when it sends none. */
export function placingKeyFrom(
  body: Record<string, unknown>,
  customerId: string | undefined,
): PlacingKey | undefined {
  const key = body.idempotencyKey;
  if (key === undefined || key === null) return undefined;
  if (typeof key !== 'string' || key === '' || key.length > MAX_KEY_LENGTH)
    throw new HttpError(400, `idempotencyKey must be a text of 1 to ${MAX_KEY_LENGTH} characters`);
  if (customerId !== undefined) return { owner: customerKeyOwner(customerId), key };
  const token = body.guestToken;
  if (
    typeof token !== 'string' ||
    token.length < GUEST_TOKEN_LENGTHS.min ||
    token.length > GUEST_TOKEN_LENGTHS.max
  )
    throw new HttpError(
      400,
      `A guest's idempotencyKey needs its guestToken, a text of ${GUEST_TOKEN_LENGTHS.min} to ${GUEST_TOKEN_LENGTHS.max} characters`,
    );
  // Only a digest is kept: the token itself stays with the app.
  return { owner: `guest:${createHash('sha256').update(token).digest('base64url')}`, key };
}

type Row = { fingerprint: string; order_id: string; stripe_customer_id: string };

/** The placing keys of the last day; older ones are forgotten as they are looked up. */
export function createPlacingKeys(db: Database) {
  const statements = {
    expire: db.prepare('DELETE FROM placing_keys WHERE created_at < ?'),
    find: db.prepare(
      'SELECT fingerprint, order_id, stripe_customer_id FROM placing_keys WHERE owner = ? AND idempotency_key = ?',
    ),
    forget: db.prepare('DELETE FROM placing_keys WHERE owner = ? AND idempotency_key = ?'),
    remember: db.prepare(
      'INSERT INTO placing_keys (owner, idempotency_key, fingerprint, order_id, stripe_customer_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
  };
  return {
    find({ owner, key }: PlacingKey, now: Date): StoredAttempt | undefined {
      statements.expire.run(new Date(now.getTime() - PLACING_KEY_LIFETIME_MS).toISOString());
      const row = statements.find.get(owner, key) as Row | undefined;
      return row
        ? {
            fingerprint: row.fingerprint,
            orderId: row.order_id,
            stripeCustomerId: row.stripe_customer_id,
          }
        : undefined;
    },
    forget({ owner, key }: PlacingKey): void {
      statements.forget.run(owner, key);
    },
    remember({ owner, key }: PlacingKey, attempt: StoredAttempt, now: Date): void {
      statements.remember.run(
        owner,
        key,
        attempt.fingerprint,
        attempt.orderId,
        attempt.stripeCustomerId,
        now.toISOString(),
      );
    },
  };
}

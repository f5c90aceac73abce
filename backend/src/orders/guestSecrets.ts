import type { Database } from 'better-sqlite3';
import { createHmac, randomBytes, timingSafeEqual } from 'crypto';

const KEY_NAME = 'guestSecretKey';

/** The key guest secrets are derived with, made once per database and kept with its data. */
function secretKey(db: Database): Buffer {
  db.prepare('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)').run(
    KEY_NAME,
    randomBytes(32).toString('hex'),
  );
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(KEY_NAME) as { value: string };
  return Buffer.from(row.value, 'hex');
}

/**
 * The secret that opens a guest's order and guest record, handed out with the order intent.
 * It is derived from the guest record's id, so nothing secret is stored per guest.
 */
export function guestSecretFor(db: Database, guestCustomerId: string): string {
  return createHmac('sha256', secretKey(db)).update(guestCustomerId).digest('base64url');
}

/** Whether `given` is the secret of that guest record. */
export function isGuestSecret(db: Database, guestCustomerId: string, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const expected = Buffer.from(guestSecretFor(db, guestCustomerId));
  const offered = Buffer.from(given);
  return offered.length === expected.length && timingSafeEqual(offered, expected);
}

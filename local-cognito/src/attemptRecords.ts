import type { AttemptHandle, AttemptRecord } from './attemptRecord';
import { type Directory, normalName, type StoredUser } from './directory';

/**
 * How long the counters of an address without an account are kept after its last attempt: past
 * every lock and block they can lead to, and past the hour after which an account's counts are
 * forgotten too. They are never dropped earlier to make room (so no number of other names can
 * wipe one), and the per-caller rate limit bounds how many there can be.
 */
const STRANGER_RETENTION_MS = 60 * 60 * 1000;

type StrangerRecord = { record: AttemptRecord; touchedAt: number };

/**
 * The counters behind lock-outs and recovery limits. An account keeps them on itself (saved
 * with it); an address without an account gets the very same counters in memory, so that no
 * limit answers differently for an address that has an account and one that has none.
 */
export class AttemptRecords {
  /** Kept in the order they were last used, so the stale ones are at the front. */
  private readonly strangers = new Map<string, StrangerRecord>();

  constructor(private readonly directory: Directory) {}

  of(userPoolId: string, user: StoredUser | undefined, typedName: string): AttemptHandle {
    if (user) return { record: user, change: (edit) => this.directory.update(user, edit) };
    const now = Date.now();
    for (const [oldest, stranger] of this.strangers) {
      if (now - stranger.touchedAt < STRANGER_RETENTION_MS) break;
      this.strangers.delete(oldest);
    }
    const key = `${userPoolId}\n${normalName(typedName)}`;
    const record = this.strangers.get(key)?.record ?? {};
    this.strangers.delete(key);
    this.strangers.set(key, { record, touchedAt: now });
    return { record, change: (edit) => edit(record) };
  }
}

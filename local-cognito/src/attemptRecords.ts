import type { AttemptHandle, AttemptRecord } from './attemptRecord';
import type { Directory, StoredUser } from './directory';

/** Addresses without an account whose counters are kept; the oldest are dropped first. */
const MAX_STRANGERS = 10_000;

/**
 * The counters behind lock-outs and recovery limits. An account keeps them on itself (saved
 * with it); an address without an account gets the very same counters in memory, so that no
 * limit answers differently for an address that has an account and one that has none.
 */
export class AttemptRecords {
  private readonly strangers = new Map<string, AttemptRecord>();

  constructor(private readonly directory: Directory) {}

  of(userPoolId: string, user: StoredUser | undefined, typedName: string): AttemptHandle {
    if (user) return { record: user, change: (edit) => this.directory.update(user, edit) };
    const key = `${userPoolId}\n${typedName.trim().toLowerCase()}`;
    let record = this.strangers.get(key);
    if (record === undefined) {
      record = {};
      this.strangers.set(key, record);
      for (const oldest of this.strangers.keys()) {
        if (this.strangers.size <= MAX_STRANGERS) break;
        this.strangers.delete(oldest);
      }
    }
    const kept = record;
    return { record: kept, change: (edit) => edit(kept) };
  }
}

import type { ICognitoStorage } from 'amazon-cognito-identity-js';

import {
  putItemIntoAsyncStorage,
  removeItemFromAsyncStorage,
  STORAGE_KEY,
} from '@/config/keyValueStore';
import { secureStorage } from '@/platform/secureStorage';

import { MEMORY_STORAGE_PREFIX } from './signInKeys';

// Of everything the identity library caches, only the last user and the refresh token outlive
// the process; ID and access tokens stay in memory and are refreshed when needed.
const isLastUser = (key: string): boolean => key.endsWith('.LastAuthUser');
const isPersisted = (key: string): boolean => isLastUser(key) || key.endsWith('.refreshToken');

/**
 * The identity library's storage: a synchronous in-memory cache whose sign-in keys are
 * mirrored to secure storage under the "@MemoryStorage:" names; the last user's id is also kept
 * in the plain key-value store. Writes go out in the background; `flush` waits for them and
 * fails if one failed.
 */
class SignInStorage implements ICognitoStorage {
  private readonly memory = new Map<string, string>();
  private pending: Promise<void>[] = [];

  getItem(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.memory.set(key, value);
    if (isPersisted(key)) this.track(secureStorage.setItem(MEMORY_STORAGE_PREFIX + key, value));
    if (isLastUser(key)) this.track(putItemIntoAsyncStorage(STORAGE_KEY.SIGNED_IN_USER_ID, value));
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    if (isPersisted(key)) this.track(secureStorage.removeItem(MEMORY_STORAGE_PREFIX + key));
    if (isLastUser(key)) this.track(removeItemFromAsyncStorage(STORAGE_KEY.SIGNED_IN_USER_ID));
  }

  // The library also writes where no flush follows (it drops a refused session on its own), so
  // a failed write must not surface as an unhandled rejection; the next flush reports it.
  private track(write: Promise<void>): void {
    write.catch(() => undefined);
    this.pending.push(write);
  }

  clear(): void {
    for (const key of [...this.memory.keys()]) this.removeItem(key);
  }

  /** Waits until every write so far has reached secure storage. */
  async flush(): Promise<void> {
    const writes = this.pending;
    this.pending = [];
    await Promise.all(writes);
  }

  /** Reads a stored sign-in key (name without the prefix) into the cache and returns it. */
  async load(key: string): Promise<string | null> {
    const value = await secureStorage.getItem(MEMORY_STORAGE_PREFIX + key);
    if (value === null) this.memory.delete(key);
    else this.memory.set(key, value);
    return value;
  }

  /** Drops what the cache holds for one user of one app client (tokens in memory included). */
  forget(keyPrefix: string): void {
    for (const key of [...this.memory.keys()]) {
      if (key.startsWith(keyPrefix)) this.memory.delete(key);
    }
  }
}

export const signInStorage = new SignInStorage();

import { randomUUID } from 'crypto';
import fs from 'fs';
import path from 'path';

import type { AttemptRecord } from './attemptRecord';
import { newSigningKey, type SigningKey } from './jwt';
import type { SeedUser, UserPoolConfig } from './seed';
import type { SessionRecord } from './sessions';
import { makePasswordVerifier, type PasswordVerifier } from './srp';

type PendingCode = { code: string; expiresAt: number };

export type StoredUser = {
  /** The internal user name: the subject id, since the pools sign in by e-mail address. */
  username: string;
  attributes: Record<string, string>;
  enabled: boolean;
  status: 'UNCONFIRMED' | 'CONFIRMED';
  password: PasswordVerifier;
  createdAt: number;
  updatedAt: number;
  codes: { forgotPassword?: PendingCode; email?: PendingCode };
} & AttemptRecord &
  SessionRecord;

type SavedState = { key: SigningKey; users: Record<string, StoredUser[]> };

/** The pool name that the password exchange mixes in: the part of the pool id after "_". */
export const poolNameOf = (userPoolId: string): string => userPoolId.split('_')[1] ?? '';

export const regionOf = (poolId: string): string => poolId.split(/[_:]/)[0] ?? '';

/** How a typed user name or address is compared on every path: trimmed, in lower case. */
export const normalName = (name: string): string => name.trim().toLowerCase();

/** Changes are written to the data file this long after the first of them, together. */
const SAVE_DELAY_MS = 200;

/**
 * Users of every pool and the signing key, kept in memory and, with a data folder, in one
 * JSON file that is written in the background shortly after changes (and at `flush`).
 */
export class Directory {
  private readonly users = new Map<string, Map<string, StoredUser>>();
  readonly key: SigningKey;
  private pendingSave: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    readonly pools: UserPoolConfig[],
    private readonly file: string | undefined,
    seed: SeedUser[],
  ) {
    for (const pool of pools) this.users.set(pool.id, new Map());
    const saved = file === undefined ? undefined : readState(file);
    this.key = saved?.key ?? newSigningKey();
    for (const [poolId, list] of Object.entries(saved?.users ?? {})) {
      const pool = this.users.get(poolId);
      for (const user of list) pool?.set(user.username, user);
    }
    // A seeded account that went missing (deleted, or lost with a damaged file) comes back, so
    // the accounts that builds and tools rely on are always there after a start.
    for (const user of seed) {
      if (this.users.get(user.userPoolId)?.has(user.sub)) continue;
      if (this.emailInUse(user.userPoolId, user.email)) {
        console.warn(`[local-cognito] ${user.email} now belongs to another account; not reseeded`);
        continue;
      }
      this.add(user.userPoolId, seededUser(user));
    }
    this.save();
  }

  /** Writes what changed now, and waits for every write so far. */
  async flush(): Promise<void> {
    if (this.pendingSave !== undefined) {
      clearTimeout(this.pendingSave);
      this.pendingSave = undefined;
      this.writeNow();
    }
    await this.writing;
  }

  pool(userPoolId: string): UserPoolConfig | undefined {
    return this.pools.find((pool) => pool.id === userPoolId);
  }

  /**
   * Finds a user by internal user name or by e-mail address, as the real pools do. The name is
   * read as every other path reads it (spaces around it dropped, the address in any case), so
   * that no path answers " x " differently from "x".
   */
  find(userPoolId: string, name: string): StoredUser | undefined {
    const pool = this.users.get(userPoolId);
    if (!pool) return undefined;
    const direct = pool.get(name.trim());
    if (direct) return direct;
    const wanted = normalName(name);
    for (const user of pool.values()) {
      if (user.attributes.email?.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  /** Whether another user of the pool already has this e-mail address. */
  emailInUse(userPoolId: string, email: string, except?: StoredUser): boolean {
    const wanted = email.toLowerCase();
    const pool = this.users.get(userPoolId)?.values() ?? [];
    for (const user of pool) {
      if (user !== except && user.attributes.email?.toLowerCase() === wanted) return true;
    }
    return false;
  }

  add(userPoolId: string, user: StoredUser): void {
    this.users.get(userPoolId)?.set(user.username, user);
    this.save();
  }

  update(user: StoredUser, change: (user: StoredUser) => void): void {
    change(user);
    user.updatedAt = Date.now();
    this.save();
  }

  remove(userPoolId: string, user: StoredUser): void {
    this.users.get(userPoolId)?.delete(user.username);
    this.save();
  }

  private save(): void {
    if (this.file === undefined || this.pendingSave !== undefined) return;
    this.pendingSave = setTimeout(() => {
      this.pendingSave = undefined;
      this.writeNow();
    }, SAVE_DELAY_MS);
    this.pendingSave.unref();
  }

  private writeNow(): void {
    const file = this.file;
    if (file === undefined) return;
    const state: SavedState = {
      key: this.key,
      users: Object.fromEntries([...this.users].map(([id, pool]) => [id, [...pool.values()]])),
    };
    const text = JSON.stringify(state);
    const temporary = `${file}.${process.pid}.tmp`;
    this.writing = this.writing
      .then(async () => {
        await fs.promises.mkdir(path.dirname(file), { recursive: true });
        await fs.promises.writeFile(temporary, text);
        await fs.promises.rename(temporary, file);
      })
      .catch((error: unknown) => console.error('[local-cognito] could not save its state', error));
  }
}

/**
 * The saved state, or nothing when there is none. A file that cannot be read as state is kept
 * aside under another name and the provider starts afresh, rather than not starting at all.
 */
function readState(file: string): SavedState | undefined {
  if (!fs.existsSync(file)) return undefined;
  try {
    const state = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<SavedState> | null;
    if (state?.key?.privateKeyPem && typeof state.users === 'object' && state.users !== null)
      return { key: state.key, users: state.users };
  } catch {
    // Not JSON: handled below like any other unusable file.
  }
  const aside = `${file}.damaged-${Date.now()}`;
  fs.renameSync(file, aside);
  console.warn(`[local-cognito] ${file} was unreadable; kept as ${aside}, starting afresh`);
  return undefined;
}

export function newUser(
  userPoolId: string,
  username: string,
  password: string,
  attributes: Record<string, string>,
): StoredUser {
  const now = Date.now();
  return {
    username,
    attributes: { ...attributes, sub: username },
    enabled: true,
    status: 'UNCONFIRMED',
    password: makePasswordVerifier(poolNameOf(userPoolId), username, password),
    createdAt: now,
    updatedAt: now,
    codes: {},
  };
}

function seededUser(seed: SeedUser): StoredUser {
  const user = newUser(seed.userPoolId, seed.sub, seed.password, {
    email: seed.email,
    email_verified: 'true',
    given_name: seed.givenName,
    family_name: seed.familyName,
  });
  return { ...user, status: 'CONFIRMED' };
}

export const newSubjectId = (): string => randomUUID();

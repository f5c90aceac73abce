import { randomBytes, randomUUID } from 'crypto';

import { CognitoError } from './errors';
import type { AdminAction, IdentityPoolConfig } from './seed';

const CREDENTIAL_LIFETIME_MS = 60 * 60 * 1000;
/** A guest identity nobody has asked credentials for in this long is forgotten. */
const IDENTITY_IDLE_MS = 24 * 60 * 60 * 1000;

/** Temporary guest credentials and the identity pool whose guest role they carry. */
export type IssuedCredentials = {
  identityPoolId: string;
  secretKey: string;
  sessionToken: string;
  /**
   * Milliseconds since the epoch, to compare with Date.now(); the reply to the client carries
   * whole seconds instead.
   */
  expiresAt: number;
};

type Body = Record<string, unknown>;
type Identity = { poolId: string; usedAt: number };

/**
 * Drops entries from the front of a map (maps keep insertion order) while they are stale. Both
 * tables below are kept in the order their entries age, so this finds every stale entry, and
 * nothing live is ever dropped to make room: their size is bounded by the per-caller rate limit
 * in front of them times the entries' lifetimes.
 */
function dropStale<T>(map: Map<string, T>, isStale: (entry: T) => boolean): void {
  for (const [key, entry] of map) {
    if (!isStale(entry)) return;
    map.delete(key);
  }
}

/** The identity-pool calls that turn a guest into temporary credentials. */
export class IdentityPools {
  private readonly identities = new Map<string, Identity>();
  private readonly credentials = new Map<string, IssuedCredentials>();

  constructor(private readonly pools: IdentityPoolConfig[]) {}

  private pool(id: string): IdentityPoolConfig {
    const pool = this.pools.find((candidate) => candidate.id === id);
    if (!pool)
      throw new CognitoError('ResourceNotFoundException', `IdentityPool '${id}' not found.`);
    return pool;
  }

  private dropStale(now: number): void {
    dropStale(this.identities, (identity) => now - identity.usedAt >= IDENTITY_IDLE_MS);
    dropStale(this.credentials, (issued) => issued.expiresAt <= now);
  }

  handle(target: string, body: Body): object {
    const now = Date.now();
    this.dropStale(now);
    if (target === 'GetId') {
      const poolId = typeof body.IdentityPoolId === 'string' ? body.IdentityPoolId : '';
      this.pool(poolId);
      if (body.Logins !== undefined && Object.keys(body.Logins as object).length > 0) {
        throw new CognitoError('NotAuthorizedException', 'Only guest identities are offered here.');
      }
      const identityId = `${poolId.split(':')[0]}:${randomUUID()}`;
      this.identities.set(identityId, { poolId, usedAt: now });
      return { IdentityId: identityId };
    }
    if (target === 'GetCredentialsForIdentity') {
      const identityId = typeof body.IdentityId === 'string' ? body.IdentityId : '';
      const identity = this.identities.get(identityId);
      if (identity === undefined) {
        throw new CognitoError('ResourceNotFoundException', `Identity '${identityId}' not found.`);
      }
      // Moved to the back: the identities stay in the order they were last used.
      this.identities.delete(identityId);
      this.identities.set(identityId, { ...identity, usedAt: now });
      const accessKeyId = `ASIA${randomBytes(8).toString('hex').toUpperCase()}`;
      const issued: IssuedCredentials = {
        identityPoolId: identity.poolId,
        secretKey: randomBytes(30).toString('base64'),
        sessionToken: randomBytes(48).toString('base64'),
        expiresAt: now + CREDENTIAL_LIFETIME_MS,
      };
      this.credentials.set(accessKeyId, issued);
      return {
        IdentityId: identityId,
        Credentials: {
          AccessKeyId: accessKeyId,
          SecretKey: issued.secretKey,
          SessionToken: issued.sessionToken,
          Expiration: Math.floor(issued.expiresAt / 1000),
        },
      };
    }
    throw new CognitoError('UnknownOperationException', `Unknown operation ${target}`);
  }

  /**
   * May return an expired record, so the caller must compare expiresAt itself.
   */
  credentialsOf(accessKeyId: string): IssuedCredentials | undefined {
    return this.credentials.get(accessKeyId);
  }

  /** Whether the guest role of this identity pool may perform the action on the user pool. */
  mayPerform(identityPoolId: string, action: AdminAction, userPoolId: string): boolean {
    // An unknown identity pool, another user pool or an unlisted action all give false.
    const role = this.pools.find((pool) => pool.id === identityPoolId)?.guestRole;
    return role !== undefined && role.userPoolId === userPoolId && role.actions.includes(action);
  }
}

/*
 * Turns a guest into temporary credentials in two calls and answers later questions about them.
 * GetId ties a new identity to its pool; GetCredentialsForIdentity follows that tie and stores a
 * key that remembers the pool. For a signed administrative call, the server fetches the stored
 * record by access key id, checks the request against it, then asks whether that pool's guest role
 * permits the action. Both maps live in memory, so a restart forgets them.
 */
import { randomBytes, randomUUID } from 'crypto';

import { CognitoError } from './errors';
import type { AdminAction, IdentityPoolConfig } from './seed';

const CREDENTIAL_LIFETIME_S = 3600;
/** Every app start makes a guest identity; only the latest ones are kept. */
const MAX_IDENTITIES = 10_000;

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

/** Drops the oldest entries (maps keep insertion order) beyond `limit`. */
function keepLatest(map: Map<string, unknown>, limit: number): void {
  // A Map may lose entries while it is iterated. With 10,001 entries and a limit of 10,000, one
  // key goes and the next pass returns.
  for (const key of map.keys()) {
    if (map.size <= limit) return;
    map.delete(key);
  }
}

/** The identity-pool calls that turn a guest into temporary credentials. */
export class IdentityPools {
  private readonly identities = new Map<string, string>();
  private readonly credentials = new Map<string, IssuedCredentials>();

  constructor(private readonly pools: IdentityPoolConfig[]) {}

  private pool(id: string): IdentityPoolConfig {
    const pool = this.pools.find((candidate) => candidate.id === id);
    if (!pool)
      throw new CognitoError('ResourceNotFoundException', `IdentityPool '${id}' not found.`);
    return pool;
  }

  handle(target: string, body: Body): object {
    if (target === 'GetId') {
      const poolId = typeof body.IdentityPoolId === 'string' ? body.IdentityPoolId : '';
      // Called only for its exception, so no identity is made for an unknown pool.
      this.pool(poolId);
      if (body.Logins !== undefined && Object.keys(body.Logins as object).length > 0) {
        throw new CognitoError('NotAuthorizedException', 'Only guest identities are offered here.');
      }
      // Keeps the pool id's part before the first colon: "eu-west-1:abc" gives "eu-west-1:" and a
      // new UUID.
      const identityId = `${poolId.split(':')[0]}:${randomUUID()}`;
      this.identities.set(identityId, poolId);
      keepLatest(this.identities, MAX_IDENTITIES);
      return { IdentityId: identityId };
    }
    if (target === 'GetCredentialsForIdentity') {
      const identityId = typeof body.IdentityId === 'string' ? body.IdentityId : '';
      const poolId = this.identities.get(identityId);
      if (poolId === undefined) {
        throw new CognitoError('ResourceNotFoundException', `Identity '${identityId}' not found.`);
      }
      const accessKeyId = `ASIA${randomBytes(8).toString('hex').toUpperCase()}`;
      const issued: IssuedCredentials = {
        identityPoolId: poolId,
        secretKey: randomBytes(30).toString('base64'),
        sessionToken: randomBytes(48).toString('base64'),
        expiresAt: Date.now() + CREDENTIAL_LIFETIME_S * 1000,
      };
      // Expired keys are dropped only when new ones are issued. Until then the server finds the
      // old key and reports it as expired; afterwards it is unrecognized.
      for (const [key, old] of this.credentials) {
        if (old.expiresAt < Date.now()) this.credentials.delete(key);
      }
      this.credentials.set(accessKeyId, issued);
      keepLatest(this.credentials, MAX_IDENTITIES);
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

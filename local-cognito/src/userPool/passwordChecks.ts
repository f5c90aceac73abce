import { createHmac, randomBytes } from 'crypto';

import type { AttemptHandle } from '../attemptRecord';
import { type Directory, newSubjectId, normalName, type StoredUser } from '../directory';
import { CognitoError, INCORRECT_CREDENTIALS, invalidParameter, notAuthorized } from '../errors';
import type { PasswordFlow } from '../seed';
import { makePasswordVerifier, type PasswordVerifier } from '../srp';

/** Wrong passwords in a row before the account is locked, and for how long. */
const MAX_PASSWORD_ATTEMPTS = 5;
const PASSWORD_LOCK_MS = 15 * 60 * 1000;
/** Wrong passwords are forgotten an hour after the last one, for accounts and strangers alike. */
const FAILED_PASSWORDS_KEPT_MS = 60 * 60 * 1000;

/**
 * Counts a password check: wrong passwords in a row lock the account for a while, as the
 * real service does, and a right one clears the count. The password is checked even while
 * locked, so a locked try takes as long as any other; an address without an account is
 * counted and locked the same way, so the lock-out tells nobody whether it has an account.
 */
export function checkPassword(handle: AttemptHandle, isRight: () => boolean): void {
  const right = isRight();
  const { lockedUntil, failedPasswordAt } = handle.record;
  const now = Date.now();
  const failedPasswords =
    failedPasswordAt !== undefined && now - failedPasswordAt < FAILED_PASSWORDS_KEPT_MS
      ? handle.record.failedPasswords
      : undefined;
  if (lockedUntil !== undefined && lockedUntil > now) {
    throw notAuthorized('Password attempts exceeded');
  }
  if (right) {
    if (failedPasswords !== undefined || lockedUntil !== undefined) {
      handle.change((changed) => {
        delete changed.failedPasswords;
        delete changed.failedPasswordAt;
        delete changed.lockedUntil;
      });
    }
    return;
  }
  const failed = (failedPasswords ?? 0) + 1;
  handle.change((changed) => {
    changed.failedPasswords = failed >= MAX_PASSWORD_ATTEMPTS ? 0 : failed;
    changed.failedPasswordAt = now;
    if (failed >= MAX_PASSWORD_ATTEMPTS) changed.lockedUntil = now + PASSWORD_LOCK_MS;
  });
  throw notAuthorized(INCORRECT_CREDENTIALS);
}

/** What a sign-in with an address that has no account is checked against. */
export type StandIn = { username: string; password: PasswordVerifier };

/**
 * The stand-in account of an address without one. Its user id and salt are the same for the
 * same address every time, like a real account's, so the challenge tells nobody whether the
 * address has an account; its verifier is made once, so that its check costs what an
 * account's does. No password matches it.
 */
export function standInsFor(directory: Directory): (userPoolId: string, name: string) => StandIn {
  const verifier = makePasswordVerifier(
    'StandIn',
    newSubjectId(),
    randomBytes(16).toString('hex'),
  ).verifier;
  return (userPoolId, name) => {
    const hex = createHmac('sha256', directory.key.privateKeyPem)
      .update(`${userPoolId}\n${normalName(name)}`)
      .digest('hex');
    // A version-4 UUID like every real subject id: its variant nibble is one of 8, 9, a, b.
    const variant = ((parseInt(hex.charAt(16), 16) & 0x3) | 0x8).toString(16);
    return {
      username: `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`,
      password: { salt: hex.slice(32, 64), verifier },
    };
  };
}

/**
 * Refuses a sign-in by a password flow the client does not allow; without a flow named, refuses
 * a client that allows none (it has no password to recover either).
 */
export function requirePasswordSignIn(
  directory: Directory,
  userPoolId: string,
  clientId: string,
  flow?: PasswordFlow,
): void {
  const allowed = directory.pool(userPoolId)?.clients[clientId]?.passwordFlows ?? [];
  if (flow === undefined ? allowed.length === 0 : !allowed.includes(flow))
    throw invalidParameter('Auth flow not enabled for this client');
}

/** Refuses an account that may not sign in now, once its password was proven. */
export function checkCanLogIn(user: StoredUser): void {
  if (!user.enabled) throw notAuthorized('User is disabled.');
  if (user.status !== 'CONFIRMED') {
    throw new CognitoError('UserNotConfirmedException', 'User is not confirmed.');
  }
}

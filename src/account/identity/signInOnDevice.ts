import type { ICognitoStorage } from 'amazon-cognito-identity-js';

import { getClientConfig } from '@/config/keyValueStore';

import { withCustomerPool } from './customerPool';
import { libraryKeyPrefix, libraryLastAuthUserKey, libraryRefreshTokenKey } from './signInKeys';
import { signInStorage } from './signInStorage';

/** Storage for the revocation's own copy of the session, so it changes nothing on the device. */
class ScratchStorage implements ICognitoStorage {
  private readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
  clear = () => this.items.clear();
}

/**
 * Ends the account's session at the provider with the library's revoking sign-out: its refresh
 * token (and the access tokens refreshed from it) can be used no more. The library revokes the
 * session it holds, so the session is first renewed from the refresh token. What the library
 * stores meanwhile stays apart from the device's sign-in, which `forgetSignInOnDevice` forgets.
 */
function revokeSignIn(userName: string, refreshToken: string): Promise<void> {
  return withCustomerPool(async ({ library, pool }) => {
    const user = new library.CognitoUser({
      Username: userName,
      Pool: pool,
      Storage: new ScratchStorage(),
    });
    await new Promise<void>((resolve, reject) => {
      user.refreshSession(
        new library.CognitoRefreshToken({ RefreshToken: refreshToken }),
        (error) => (error ? reject(error) : resolve()),
      );
    });
    await new Promise<void>((resolve, reject) => {
      user.signOut((error?: unknown) => (error ? reject(error) : resolve()));
    });
  });
}

/**
 * Ends the session stored on this device at the provider, before the device signs out. It never
 * fails: a device offline, or a session that had already ended, is signed out all the same.
 */
export async function revokeSignInOnDevice(): Promise<void> {
  const clientId = (await getClientConfig('AWS_COGNITO_CLIENT_ID')) ?? '';
  const userName = await signInStorage.load(libraryLastAuthUserKey(clientId)).catch(() => null);
  if (userName === null || userName === '') return;
  const refreshToken = await signInStorage
    .load(libraryRefreshTokenKey(clientId, userName))
    .catch(() => null);
  if (refreshToken !== null) await revokeSignIn(userName, refreshToken).catch(() => undefined);
}

/** Forgets the stored sign-in on this device. */
export async function forgetSignInOnDevice(): Promise<void> {
  const clientId = (await getClientConfig('AWS_COGNITO_CLIENT_ID')) ?? '';
  const userName = await signInStorage.load(libraryLastAuthUserKey(clientId));
  if (userName === null || userName === '') return;
  signInStorage.removeItem(libraryRefreshTokenKey(clientId, userName));
  signInStorage.removeItem(libraryLastAuthUserKey(clientId));
  signInStorage.forget(`${libraryKeyPrefix(clientId)}.${userName}.`);
  await signInStorage.flush();
}

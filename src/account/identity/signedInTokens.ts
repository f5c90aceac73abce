import type { CognitoUserSession } from 'amazon-cognito-identity-js';

import { customerPool, withCustomerPool } from './customerPool';
import { libraryKeyPrefix, libraryLastAuthUserKey, libraryRefreshTokenKey } from './signInKeys';
import { signInStorage } from './signInStorage';

/** A cached ID token is renewed this long before it runs out. */
const RENEWAL_MARGIN_S = 60;

export class NotSignedInOnDeviceError extends Error {
  constructor() {
    super('This account is not signed in on this device. Please log in again.');
    this.name = 'NotSignedInOnDeviceError';
  }
}

/** A fresh session of the account signed in on this device, from its stored refresh token. */
function renewedSession(userName: string): Promise<CognitoUserSession> {
  return withCustomerPool(async ({ pool, library, user: poolUser }) => {
    const clientId = pool.getClientId();
    const lastUser = await signInStorage.load(libraryLastAuthUserKey(clientId));
    const refreshToken =
      lastUser === userName
        ? await signInStorage.load(libraryRefreshTokenKey(clientId, userName))
        : null;
    if (refreshToken === null) throw new NotSignedInOnDeviceError();
    const user = poolUser(userName);
    const session = await new Promise<CognitoUserSession>((resolve, reject) => {
      user.refreshSession(
        new library.CognitoRefreshToken({ RefreshToken: refreshToken }),
        (error, fresh) => (error ? reject(error) : resolve(fresh)),
      );
    });
    await signInStorage.flush();
    return session;
  });
}

/**
 * A fresh access token of the account signed in on this device, for the calls the account
 * makes on its own behalf.
 */
export async function signedInAccessToken(userName: string): Promise<string> {
  return (await renewedSession(userName)).getAccessToken().getJwtToken();
}

/**
 * The ID token of the account signed in on this device, which proves to the backend who is
 * asking. The one in memory is used while it has more than a minute left; otherwise it is
 * renewed through the session.
 */
export async function signedInIdToken(userName: string): Promise<string> {
  const { pool, library } = await customerPool();
  const clientId = pool.getClientId();
  const cached = signInStorage.getItem(`${libraryKeyPrefix(clientId)}.${userName}.idToken`);
  if (cached !== null) {
    const expiresAt = new library.CognitoIdToken({ IdToken: cached }).getExpiration();
    if (expiresAt - Date.now() / 1000 > RENEWAL_MARGIN_S) return cached;
  }
  return (await renewedSession(userName)).getIdToken().getJwtToken();
}

/**
 * The e-mail address the account holds at the provider now, from an ID token renewed for the
 * purpose (a cached one may predate a change of address).
 */
export async function currentAccountEmail(userName: string): Promise<string> {
  const email: unknown = (await renewedSession(userName)).getIdToken().decodePayload().email;
  return typeof email === 'string' ? email : '';
}

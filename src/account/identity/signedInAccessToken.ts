import { CognitoRefreshToken, type CognitoUserSession } from 'amazon-cognito-identity-js';

import { customerPool, customerPoolUser } from './customerPool';
import { libraryLastAuthUserKey, libraryRefreshTokenKey } from './signInKeys';
import { signInStorage } from './signInStorage';

/**
 * A fresh access token of the account signed in on this device, from its stored refresh
 * token, for the calls the account makes on its own behalf.
 */
export async function signedInAccessToken(userName: string): Promise<string> {
  const pool = await customerPool();
  const clientId = pool.getClientId();
  const lastUser = await signInStorage.load(libraryLastAuthUserKey(clientId));
  const refreshToken =
    lastUser === userName
      ? await signInStorage.load(libraryRefreshTokenKey(clientId, userName))
      : null;
  if (refreshToken === null) {
    throw new Error('This account is not signed in on this device. Please log in again.');
  }
  const user = customerPoolUser(pool, userName);
  const session = await new Promise<CognitoUserSession>((resolve, reject) => {
    user.refreshSession(new CognitoRefreshToken({ RefreshToken: refreshToken }), (error, fresh) =>
      error ? reject(error) : resolve(fresh),
    );
  });
  await signInStorage.flush();
  return session.getAccessToken().getJwtToken();
}

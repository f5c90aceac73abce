import { getClientConfig } from '@/config/keyValueStore';

import { libraryKeyPrefix, libraryLastAuthUserKey, libraryRefreshTokenKey } from './signInKeys';
import { signInStorage } from './signInStorage';

/** Forgets the stored sign-in on this device; the refresh token is not revoked at the provider. */
export async function signOutUser(): Promise<void> {
  const clientId = (await getClientConfig('AWS_COGNITO_CLIENT_ID')) ?? '';
  const userName = await signInStorage.load(libraryLastAuthUserKey(clientId));
  if (userName === null || userName === '') return;
  signInStorage.removeItem(libraryRefreshTokenKey(clientId, userName));
  signInStorage.removeItem(libraryLastAuthUserKey(clientId));
  signInStorage.forget(`${libraryKeyPrefix(clientId)}.${userName}.`);
  await signInStorage.flush();
}

import { getClientConfig, getItemFromAsyncStorage, STORAGE_KEY } from '@/config/keyValueStore';

import { libraryLastAuthUserKey, libraryRefreshTokenKey } from './signInKeys';
import { signInStorage } from './signInStorage';

/**
 * Removes a stored sign-in that could not be read: the last-user key and its user's refresh
 * token, the user named by the failed read, else read again, else the id kept beside secure
 * storage. Never fails; a key that cannot be removed stays, and is found unreadable again at
 * the next launch.
 */
export async function forgetUnreadableSignIn(knownUserName?: string): Promise<void> {
  try {
    const clientId = (await getClientConfig('AWS_COGNITO_CLIENT_ID')) ?? '';
    const lastUserKey = libraryLastAuthUserKey(clientId);
    const userName =
      knownUserName ??
      (await signInStorage.load(lastUserKey).catch(() => null)) ??
      (await getItemFromAsyncStorage(STORAGE_KEY.SIGNED_IN_USER_ID).catch(() => null));
    if (userName !== null && userName !== '') {
      signInStorage.removeItem(libraryRefreshTokenKey(clientId, userName));
    }
    signInStorage.removeItem(lastUserKey);
    await signInStorage.flush();
  } catch {
    // Nothing more can be done about storage that refuses to change.
  }
}

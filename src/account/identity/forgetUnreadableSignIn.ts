import { getClientConfig } from '@/config/keyValueStore';

import { libraryLastAuthUserKey, libraryRefreshTokenKey } from './signInKeys';
import { signInStorage } from './signInStorage';

/**
 * Removes a stored sign-in that could not be read, as far as it can be found: the last-user key
 * and, when that one still reads, its user's refresh token. Never fails; a key that cannot be
 * removed either stays, and is found unreadable again at the next launch.
 */
export async function forgetUnreadableSignIn(): Promise<void> {
  try {
    const clientId = (await getClientConfig('AWS_COGNITO_CLIENT_ID')) ?? '';
    const lastUserKey = libraryLastAuthUserKey(clientId);
    const userName = await signInStorage.load(lastUserKey).catch(() => null);
    if (userName !== null && userName !== '') {
      signInStorage.removeItem(libraryRefreshTokenKey(clientId, userName));
    }
    signInStorage.removeItem(lastUserKey);
    await signInStorage.flush();
  } catch {
    // Nothing more can be done about storage that refuses to change.
  }
}

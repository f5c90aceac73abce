import { getClientConfig } from '@/config/keyValueStore';

import { loadIdentityLibrary } from './loadIdentityLibrary';
import { libraryLastAuthUserKey, libraryRefreshTokenKey } from './signInKeys';
import { signInStorage } from './signInStorage';
import type { UserResult } from './userResult';

/** The stored sign-in of a known user could not be read; its keys are to be forgotten. */
export class UnreadableSignInError extends Error {
  constructor(
    readonly userName: string,
    readonly cause: unknown,
  ) {
    super(`The stored sign-in could not be read: ${String(cause)}`);
    this.name = 'UnreadableSignInError';
  }
}

/**
 * The sign-in stored on this device, without asking the provider whether it is still valid.
 * When the refresh token cannot be read, fails with an UnreadableSignInError naming the user.
 */
export async function getCurrentUserInAWSCognito(): Promise<UserResult | undefined> {
  const clientId = (await getClientConfig('AWS_COGNITO_CLIENT_ID')) ?? '';
  const userName = await signInStorage.load(libraryLastAuthUserKey(clientId));
  if (userName === null || userName === '') return undefined;
  // The restore that follows needs the customer pool's library: its load starts now, beside the
  // catalogue load. A failed load is tried again when it is needed.
  loadIdentityLibrary().catch(() => undefined);
  const refreshToken = await signInStorage
    .load(libraryRefreshTokenKey(clientId, userName))
    .catch((error: unknown) => {
      throw new UnreadableSignInError(userName, error);
    });
  return refreshToken === null ? { userId: userName } : { userId: userName, refreshToken };
}

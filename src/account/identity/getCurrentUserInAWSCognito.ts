import { getClientConfig, getItemFromAsyncStorage } from '@/config/keyValueStore';

import { lastAuthUserKey, refreshTokenKey } from './signInKeys';

export type UserResult = { userId: string; refreshToken?: string };

/** The sign-in stored on this device, without asking the provider whether it is still valid. */
export async function getCurrentUserInAWSCognito(): Promise<UserResult | undefined> {
  const clientId = (await getClientConfig('AWS_COGNITO_CLIENT_ID')) ?? '';
  const userName = await getItemFromAsyncStorage(lastAuthUserKey(clientId));
  if (userName === null || userName === '') return undefined;
  const refreshToken = await getItemFromAsyncStorage(refreshTokenKey(clientId, userName));
  return refreshToken === null ? { userId: userName } : { userId: userName, refreshToken };
}

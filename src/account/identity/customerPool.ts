import { CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';

import { cognitoEndpoint } from '@/api/cognitoSetup';
import { getClientConfig } from '@/config/keyValueStore';

import { signInStorage } from './signInStorage';

/**
 * The restaurant's customer pool as the current client configuration names it, read anew at
 * every call, with the sign-in storage that mirrors to secure storage.
 */
export async function customerPool(): Promise<CognitoUserPool> {
  const [userPoolId, clientId] = await Promise.all([
    getClientConfig('AWS_COGNITO_USER_POOL_ID'),
    getClientConfig('AWS_COGNITO_CLIENT_ID'),
  ]);
  return new CognitoUserPool({
    UserPoolId: userPoolId ?? '',
    ClientId: clientId ?? '',
    endpoint: cognitoEndpoint(),
    Storage: signInStorage,
  });
}

export const customerPoolUser = (pool: CognitoUserPool, userName: string): CognitoUser =>
  new CognitoUser({ Username: userName, Pool: pool, Storage: signInStorage });

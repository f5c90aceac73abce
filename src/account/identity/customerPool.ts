import { CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';

import { isRecord } from '@/api/answerShape';
import { cognitoEndpoint } from '@/api/cognitoSetup';
import { withTimeLimit } from '@/api/timeLimit';
import { getClientConfig } from '@/config/keyValueStore';

import { signInStorage } from './signInStorage';

/**
 * The restaurant's customer pool as the current client configuration names it, read anew at
 * every call, with the sign-in storage that mirrors to secure storage. Its requests are
 * cancelled when `signal` fires.
 */
export async function customerPool(signal?: AbortSignal): Promise<CognitoUserPool> {
  const [userPoolId, clientId] = await Promise.all([
    getClientConfig('AWS_COGNITO_USER_POOL_ID'),
    getClientConfig('AWS_COGNITO_CLIENT_ID'),
  ]);
  const pool = new CognitoUserPool({
    UserPoolId: userPoolId ?? '',
    ClientId: clientId ?? '',
    endpoint: cognitoEndpoint(),
    Storage: signInStorage,
  });
  // The library's request client takes only `credentials` from its options; the signal is
  // handed to its fetch options directly, which it spreads into every request.
  const client: unknown = Reflect.get(pool, 'client');
  if (signal !== undefined && isRecord(client)) Reflect.set(client, 'fetchOptions', { signal });
  return pool;
}

/**
 * Runs one customer-pool operation within the time limit; its requests are cancelled when the
 * limit runs out, so a late answer cannot sign anyone in behind the customer's back.
 */
export const withCustomerPool = <T>(work: (pool: CognitoUserPool) => Promise<T>): Promise<T> =>
  withTimeLimit(async (signal) => work(await customerPool(signal)));

export const customerPoolUser = (pool: CognitoUserPool, userName: string): CognitoUser =>
  new CognitoUser({ Username: userName, Pool: pool, Storage: signInStorage });

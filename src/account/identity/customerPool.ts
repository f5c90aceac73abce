import type { CognitoUser, CognitoUserPool, ICognitoStorage } from 'amazon-cognito-identity-js';

import { cognitoEndpoint } from '@/api/cognitoEndpoint';
import { withTimeLimit } from '@/api/timeLimit';
import { getClientConfig } from '@/config/keyValueStore';

import { limitEachRequest } from './limitEachRequest';
import { type IdentityLibrary, loadIdentityLibrary } from './loadIdentityLibrary';
import { signInStorage } from './signInStorage';

/** The customer pool with the library it was made by. */
export type CustomerPool = {
  pool: CognitoUserPool;
  library: IdentityLibrary;
  /** One of the pool's accounts, by user name. */
  user(userName: string): CognitoUser;
};

/**
 * How long one exchange with the customer pool may take in all (a log-in is two calls, each
 * with its own limit, plus the library's quick retries of a failed connection): long enough for
 * every call of a slow link to use most of its own limit.
 */
export const IDENTITY_EXCHANGE_TIME_LIMIT_MS = 30000;

/**
 * The restaurant's customer pool as the current client configuration names it, read anew at
 * every call, with the sign-in storage that mirrors to secure storage. Each request has its own
 * time limit and is cancelled when `signal` fires.
 */
export async function customerPool(
  signal?: AbortSignal,
  storage: ICognitoStorage = signInStorage,
): Promise<CustomerPool> {
  const [library, userPoolId, clientId] = await Promise.all([
    loadIdentityLibrary(),
    getClientConfig('AWS_COGNITO_USER_POOL_ID'),
    getClientConfig('AWS_COGNITO_CLIENT_ID'),
  ]);
  const pool = new library.CognitoUserPool({
    UserPoolId: userPoolId ?? '',
    ClientId: clientId ?? '',
    endpoint: cognitoEndpoint(),
    Storage: storage,
  });
  limitEachRequest(Reflect.get(pool, 'client'), signal);
  return {
    pool,
    library,
    user: (userName) =>
      new library.CognitoUser({ Username: userName, Pool: pool, Storage: storage }),
  };
}

/**
 * Runs one customer-pool operation within the exchange's time limit; its requests are cancelled
 * when the limit runs out, so a late answer cannot sign anyone in behind the customer's back.
 */
export const withCustomerPool = <T>(
  work: (customers: CustomerPool) => Promise<T>,
  storage?: ICognitoStorage,
): Promise<T> =>
  withTimeLimit(
    async (signal) => work(await customerPool(signal, storage)),
    IDENTITY_EXCHANGE_TIME_LIMIT_MS,
  );

import {
  AdminInitiateAuthCommand,
  CognitoIdentityProviderClient,
} from '@aws-sdk/client-cognito-identity-provider';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-provider-cognito-identity';
import { AuthenticationDetails, CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';

import { DEMO_ACCOUNT } from '../../devServers/demoSeed';
import { rawRequest } from '../../devServers/http/rawRequest.testHelper';
import {
  type LocalCognitoHandle,
  type LocalCognitoOptions,
  startLocalCognito,
} from '../src/server';

// Calls to the local identity provider as anyone can send them, over real HTTP.

export type Answer = { status: number; json: Record<string, unknown> };

export const SEEDED = DEMO_ACCOUNT;

/** A provider started for the test file, closed after it. */
export function cognitoForFile(options: LocalCognitoOptions = {}): () => LocalCognitoHandle {
  let cognito: LocalCognitoHandle | undefined;
  beforeAll(async () => {
    cognito = await startLocalCognito({ port: 0, ...options });
  });
  afterAll(() => cognito?.close());
  return () => {
    if (!cognito) throw new Error('not started');
    return cognito;
  };
}

/** One call of either service, from the given local address (127.0.0.1 unless told). */
export async function call(
  cognito: LocalCognitoHandle,
  target: string,
  body: unknown,
  from?: string,
): Promise<Answer> {
  const [service, operation] = target.includes('.')
    ? target.split('.')
    : ['AWSCognitoIdentityProviderService', target];
  const answer = await rawRequest(cognito.url, {
    method: 'POST',
    headers: { 'X-Amz-Target': `${service}.${operation}` },
    body: JSON.stringify(body),
    localAddress: from,
  });
  return { status: answer.status, json: JSON.parse(answer.text) as Record<string, unknown> };
}

/**
 * A customer's log-in as the app makes it (the password exchange, through the identity
 * library), answered as the provider's last answer: the tokens, or the refusal.
 */
export function passwordLogIn(
  cognito: LocalCognitoHandle,
  email: string,
  password: string,
): Promise<Answer> {
  const Storage = freshIdentityCache();
  const pool = new CognitoUserPool({
    UserPoolId: cognito.ids.customer.userPoolId,
    ClientId: cognito.ids.customer.clientId,
    endpoint: cognito.url,
    Storage,
  });
  const user = new CognitoUser({ Username: email, Pool: pool, Storage });
  return new Promise((resolve) =>
    user.authenticateUser(new AuthenticationDetails({ Username: email, Password: password }), {
      onSuccess: (session) =>
        resolve({
          status: 200,
          json: {
            AuthenticationResult: {
              AccessToken: session.getAccessToken().getJwtToken(),
              IdToken: session.getIdToken().getJwtToken(),
              RefreshToken: session.getRefreshToken().getToken(),
            },
          },
        }),
      onFailure: (error: { code?: string; name?: string; message?: string }) =>
        resolve({
          status: 400,
          json: { __type: error.code ?? error.name, message: error.message },
        }),
    }),
  );
}

export const NEW_ACCOUNT_PASSWORD = 'Lighthouse#42';

/** Signs a new account up and answers its address. */
export async function newAccount(cognito: LocalCognitoHandle): Promise<string> {
  const email = `u${Date.now()}${Math.random()}@example.com`;
  const answer = await call(cognito, 'SignUp', {
    ClientId: cognito.ids.customer.clientId,
    Username: email,
    Password: NEW_ACCOUNT_PASSWORD,
  });
  expect(answer.status).toBe(200);
  return email;
}

/** A fresh in-memory cache for the SDK's guest identity. */
export function freshIdentityCache() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
}

/** A client signed as a guest of the anonymous identity pool, as the app's service token is. */
export function anonymousGuestClient(cognito: LocalCognitoHandle): CognitoIdentityProviderClient {
  return new CognitoIdentityProviderClient({
    region: 'us-east-1',
    endpoint: cognito.url,
    credentials: fromCognitoIdentityPool({
      identityPoolId: cognito.ids.anonymous.identityPoolId,
      clientConfig: { region: 'us-east-1', endpoint: cognito.url },
      // Each provider started here hands out its own guest identities.
      cache: freshIdentityCache(),
    }),
  });
}

/** The service account's ID token, refreshed through a guest-signed client. */
export async function serviceIdToken(
  cognito: LocalCognitoHandle,
  client = anonymousGuestClient(cognito),
): Promise<string> {
  const answer = await client.send(
    new AdminInitiateAuthCommand({
      UserPoolId: cognito.ids.anonymous.userPoolId,
      ClientId: cognito.ids.anonymous.clientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: cognito.serviceRefreshToken },
    }),
  );
  return answer.AuthenticationResult?.IdToken ?? '';
}

/** Runs `task` for every index, `parallel` at a time. */
export async function inBatches(
  count: number,
  parallel: number,
  task: (index: number) => Promise<unknown>,
): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < count) await task(next++);
    }),
  );
}

/** Asks for a guest identity of the anonymous pool and its credentials: "issued", or the refusal. */
export async function guestPair(cognito: LocalCognitoHandle, from: string): Promise<string> {
  const identity = await call(
    cognito,
    'AWSCognitoIdentityService.GetId',
    { IdentityPoolId: cognito.ids.anonymous.identityPoolId },
    from,
  );
  if (identity.status !== 200) return String(identity.json.__type);
  const credentials = await call(
    cognito,
    'AWSCognitoIdentityService.GetCredentialsForIdentity',
    { IdentityId: identity.json.IdentityId },
    from,
  );
  return credentials.status === 200 ? 'issued' : String(credentials.json.__type);
}

/** More guest identities and credentials than the provider ever kept, asked for from `from`. */
export async function floodGuestIdentities(
  cognito: LocalCognitoHandle,
  from: string,
): Promise<Map<string, number>> {
  const outcomes = new Map<string, number>();
  await inBatches(10_001, 32, async () => {
    const outcome = await guestPair(cognito, from);
    outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
  });
  return outcomes;
}

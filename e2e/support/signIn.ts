import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserPool,
  type ICognitoStorage,
} from 'amazon-cognito-identity-js';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT, DEMO_CUSTOMER, DEMO_LOCATION_IDS } from '../../devServers/demoSeed';
import { chooserRow } from './homeTab';
import type { E2EServers } from './servers';

// The names under which the app keeps the identity library's sign-in keys.
const MEMORY_STORAGE_PREFIX = '@MemoryStorage:';

/** Collects what the identity library would keep after a log-in. */
class KeptKeys implements ICognitoStorage {
  readonly items = new Map<string, string>();
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

/**
 * Logs a customer in against the flows' identity provider with the identity library, as the app
 * does, and leaves the resulting sign-in keys in the page's storage before the app loads, so the
 * app starts signed in.
 */
export async function startSignedIn(
  page: Page,
  servers: E2EServers,
  email: string,
  password: string,
): Promise<void> {
  const cognito = servers.cognito;
  if (cognito === undefined) throw new Error('These flows run without an identity provider.');
  const storage = new KeptKeys();
  const pool = new CognitoUserPool({
    UserPoolId: cognito.ids.customer.userPoolId,
    ClientId: cognito.ids.customer.clientId,
    endpoint: cognito.url,
    Storage: storage,
  });
  const user = new CognitoUser({ Username: email, Pool: pool, Storage: storage });
  await new Promise<void>((resolve, reject) => {
    user.authenticateUser(new AuthenticationDetails({ Username: email, Password: password }), {
      onSuccess: () => resolve(),
      onFailure: reject,
    });
  });
  const signInKeys = [...storage.items].filter(
    ([key]) => key.endsWith('.LastAuthUser') || key.endsWith('.refreshToken'),
  );
  await page.addInitScript(
    (keys: [string, string][]) => {
      for (const [key, value] of keys) window.localStorage.setItem(key, value);
    },
    signInKeys.map(([key, value]): [string, string] => [MEMORY_STORAGE_PREFIX + key, value]),
  );
}

/** A signed-in start of the seeded customer, up to the home tab at the Brooklyn location. */
export async function openHomeSignedIn(page: Page, servers: E2EServers): Promise<void> {
  await startSignedIn(page, servers, DEMO_CUSTOMER.email, DEMO_ACCOUNT.password);
  await page.goto(servers.appUrl);
  await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
  await page.getByTestId('home-tab-logged-in-container').waitFor();
}

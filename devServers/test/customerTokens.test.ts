/*
 * Runs the backend against a live local identity provider and checks that customer routes answer
 * only for the account whose token a request carries. One provider, started before the tests and
 * closed after them, serves the whole file, so accounts and their enabled state carry over from
 * test to test. Tests sign up throwaway accounts or sign in as the seeded customer, then send the
 * ID token in the X-Customer-Token header. The statuses tell the cases apart: 401 when the token
 * is missing or not accepted, 403 when the caller may not touch that record.
 */
import { backendForFile, post } from '../../backend/test/helpers';
import { type LocalCognitoHandle, startLocalCognito } from '../../local-cognito/src/server';
import { passwordLogIn } from '../../local-cognito/test/cognitoCalls.testHelper';
import {
  DEMO_ACCOUNT,
  DEMO_CUSTOMER,
  DEMO_LOCATION_IDS,
  DEMO_ORDER_IDS,
  DEMO_RESTAURANT_ID,
} from '../demoSeed';

let cognito: LocalCognitoHandle;
beforeAll(async () => {
  cognito = await startLocalCognito({ port: 0 });
});
afterAll(() => cognito.close());

// The real check: tokens are asked of the local identity provider.
const backend = backendForFile({
  // A function, because this object is built while the module loads, before beforeAll has assigned
  // cognito.
  identityProviderUrl: () => cognito.url,
  verifyCustomerToken: undefined,
  // Orders are taken only from menus within their hours: the tests order at any hour.
  settings: { openAllDay: true },
});

/**
 * The X-Amz-Target header picks the operation, as every call posts to the same URL. ClientId comes
 * before the spread, so a body with its own ClientId would win.
 */
async function cognitoCall(target: string, body: object) {
  const answer = await fetch(cognito.url, {
    method: 'POST',
    headers: { 'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}` },
    body: JSON.stringify({ ClientId: cognito.ids.customer.clientId, ...body }),
  });
  return answer.json() as Promise<{ UserSub?: string }>;
}

/**
 * A failed sign-in yields an empty string instead of throwing, so it shows up later as an
 * unexpected 401 from the backend.
 */
async function idTokenOf(email: string, password: string): Promise<string> {
  const answer = await passwordLogIn(cognito, email, password);
  const result = answer.json.AuthenticationResult as { IdToken?: string } | undefined;
  return result?.IdToken ?? '';
}

async function newAccount(): Promise<{ sub: string; token: string }> {
  // Time plus a random number keeps addresses distinct, since accounts from earlier tests are
  // still in the shared provider.
  const email = `other${Date.now()}${Math.random()}@example.com`;
  const { UserSub = '' } = await cognitoCall('SignUp', {
    Username: email,
    Password: 'Lighthouse#42',
  });
  return { sub: UserSub, token: await idTokenOf(email, 'Lighthouse#42') };
}

const jamie = DEMO_CUSTOMER.id;
/**
 * Without a customerId this is a guest's order; requestsAbout adds one to make it a customer's.
 */
const order = {
  restaurantId: DEMO_RESTAURANT_ID,
  pointsUsed: true,
  orderItems: [{ itemId: '701', quantity: 1, orderItemOptions: [] }],
  orderType: 'PICKUP',
  additionalNotes: '',
  tipAmountInDollars: 0,
  locationId: DEMO_LOCATION_IDS.brooklyn,
};
const requestsAbout = (id: string): [string, object][] => [
  ['/customer/get', { id }],
  ['/customer/update', { id, firstName: 'Mallory' }],
  ['/order/list', { customerId: id }],
  ['/order/get_recent_cancelled_order', { customerId: id }],
  ['/order/get_recent_completed_order', { customerId: id }],
  ['/order/create_order_intent', { ...order, customerId: id }],
  ['/customer/delete', { id }],
];
const withToken = (token: string) => ({ 'X-Customer-Token': token });

describe("a customer's records", () => {
  it.each(requestsAbout(jamie))(
    '%s refuses another account, and a request without a token',
    async (path, body) => {
      const other = await newAccount();
      expect((await post(backend(), path, body, withToken(other.token))).status).toBe(403);
      expect((await post(backend(), path, body, withToken(''))).status).toBe(401);
      expect((await post(backend(), path, body, withToken('not.a.token'))).status).toBe(401);
    },
  );

  // The table is built before any account exists, so 'own' stands in for the id until the test has
  // signed one up.
  it.each(requestsAbout('own'))('%s answers the account about itself', async (path, body) => {
    const own = await newAccount();
    const created = await post(
      backend(),
      '/customer/create',
      { id: own.sub, restaurantId: DEMO_RESTAURANT_ID, firstName: 'Ada', email: 'a@b.co' },
      withToken(own.token),
    );
    expect(created.status).toBe(200);
    // Swaps the quoted placeholder for the real id: {"customerId":"own"} becomes
    // {"customerId":"<sub>"}. Only the first match is replaced, which is enough because each body
    // holds the id once.
    const about = JSON.parse(JSON.stringify(body).replace('"own"', JSON.stringify(own.sub)));
    expect((await post(backend(), path, about, withToken(own.token))).status).toBe(200);
  });

  it("reads a customer's order only with that customer's token", async () => {
    // The body names no customer, so the refusal has to come from the stored order's owner.
    const body = { orderId: DEMO_ORDER_IDS.enRouteDelivery };
    const other = await newAccount();
    expect((await post(backend(), '/order/get', body, withToken(other.token))).status).toBe(403);
    expect((await post(backend(), '/order/get', body)).status).toBe(401);
    const token = await idTokenOf(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const own = await post(backend(), '/order/get', body, withToken(token));
    expect(own.json).toMatchObject({ id: DEMO_ORDER_IDS.enRouteDelivery, customerId: jamie });
  });

  it("creates a record only with the new account's own token", async () => {
    const own = await newAccount();
    const other = await newAccount();
    // Both calls send this same body, so only the token can account for the different statuses.
    const body = { id: own.sub, restaurantId: DEMO_RESTAURANT_ID, firstName: 'Ada' };
    expect((await post(backend(), '/customer/create', body, withToken(other.token))).status).toBe(
      403,
    );
    expect((await post(backend(), '/customer/create', body, withToken(own.token))).status).toBe(
      200,
    );
  });

  it('refuses the token of an account disabled since it was issued', async () => {
    const token = await idTokenOf(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Shows the token works first, so the later 401 can only come from disabling the account.
    expect((await post(backend(), '/customer/get', { id: jamie }, withToken(token))).status).toBe(
      200,
    );
    cognito.setUserEnabled(cognito.ids.customer.userPoolId, jamie, false);
    try {
      expect((await post(backend(), '/customer/get', { id: jamie }, withToken(token))).status).toBe(
        401,
      );
    } finally {
      // Runs even when the expectation fails; otherwise the seeded customer would stay disabled
      // for the rest of the file.
      cognito.setUserEnabled(cognito.ids.customer.userPoolId, jamie, true);
    }
  });

  it("opens a guest's order with the guest secret of its intent, and not without", async () => {
    const placed = await post(backend(), '/order/create_order_intent', order);
    expect(placed.status).toBe(200);
    const orderId = placed.json.order.id;
    const fetched = await post(backend(), '/order/get', {
      orderId,
      guestSecret: placed.json.guestSecret,
    });
    expect(fetched.json.id).toBe(orderId);
    expect(fetched.json).not.toHaveProperty('guestCustomerId');
    // With neither secret nor token a guest's order gives 403, unlike the 401 for a customer's
    // order above.
    expect((await post(backend(), '/order/get', { orderId })).status).toBe(403);
  });
});

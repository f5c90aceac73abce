/*
 * Checks what happens to a user who is signed in but has no customer record in the store, using a
 * local backend and identity provider. The tests put a session on the device, build a store that
 * names the same user, and dispatch the action. The outcomes covered are a guest, a fetched
 * record, a newly made record, a failure that keeps the sign-in, and an ended session that signs
 * the device out.
 */
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { putItemIntoAsyncStorage } from '@/config/keyValueStore';
import { pushTopics } from '@/platform/push';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';
import { restaurantFixture } from '@/testing/restaurantFixture';

import { DEMO_CUSTOMER, DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import { ensureCurrentCustomerAction, SESSION_ENDED_MESSAGE } from './ensureCurrentCustomerAction';
import { getCurrentUserInAWSCognito } from './identity/getCurrentUserInAWSCognito';
import { logInUserInAWSCognito } from './identity/logInUserInAWSCognito';
import { signUpUserInAWSCognito } from './identity/signUpUserInAWSCognito';

const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();

/**
 * Prefix of the stored sign-in entries, used below to write a session without logging in.
 */
const KEYS = '@MemoryStorage:CognitoIdentityServiceProvider.4k2j9h7g5f3d1s8a6p4o2i0u9y';

/**
 * A user without a customer is the state that makes the action fetch. The restaurant id matters
 * too: without it a missing record is not made.
 */
const signedInStore = (userId: string) =>
  makeStore({
    auth: { currentUser: { userId, refreshToken: 'stored' } },
    restaurants: { currentRestaurant: { ...restaurantFixture(), id: DEMO_RESTAURANT_ID } },
  });

describe('ensureCurrentCustomerAction', () => {
  it('does nothing for a guest', async () => {
    await expect(makeStore().dispatch(ensureCurrentCustomerAction())).resolves.toEqual({
      kind: 'guest',
    });
  });

  it('fetches the missing record of a signed-in customer', async () => {
    const { email, password } = cognito.current().seededCustomer;
    // The store only names the user; this log-in puts the session on the device that the requests
    // need.
    await logInUserInAWSCognito(email, password);
    const store = signedInStore(DEMO_CUSTOMER.id);

    await expect(store.dispatch(ensureCurrentCustomerAction())).resolves.toEqual({
      kind: 'customer',
      customer: expect.objectContaining({ id: DEMO_CUSTOMER.id }),
    });
    expect(store.getState().customers.currentCustomer?.id).toBe(DEMO_CUSTOMER.id);
  });

  it('keeps the sign-in when the record cannot be fetched this time', async () => {
    const { email, password } = cognito.current().seededCustomer;
    await logInUserInAWSCognito(email, password);
    // A null answer must count neither as an ended session nor as a missing record, which would
    // sign the user out or create a record.
    backend.current().setFault('/customer/get', 'null', MAX_ATTEMPTS);
    const store = signedInStore(DEMO_CUSTOMER.id);

    await expect(store.dispatch(ensureCurrentCustomerAction())).resolves.toEqual({
      kind: 'unavailable',
    });
    expect(store.getState().auth.currentUser?.userId).toBe(DEMO_CUSTOMER.id);
    expect(await getCurrentUserInAWSCognito()).toMatchObject({ userId: DEMO_CUSTOMER.id });
  });

  it('makes the missing record of an account, from the name and address it holds', async () => {
    const email = `x${Date.now()}@example.com`;
    // Signs up at the provider alone, so the backend has no row and the repair path runs.
    const { userId } = await signUpUserInAWSCognito(email, 'Lighthouse#42', 'Ada', 'Byron');
    const store = signedInStore(userId);

    await expect(store.dispatch(ensureCurrentCustomerAction())).resolves.toMatchObject({
      kind: 'customer',
      customer: { id: userId },
    });
    // The names and address come from the ID token's claims. The phone is empty because this test
    // kept none on the device.
    expect(store.getState().customers.currentCustomer).toMatchObject({
      id: userId,
      firstName: 'Ada',
      lastName: 'Byron',
      email,
      phone: '',
    });
    // The one-element array also proves that the create request was sent exactly once.
    expect(await backend.requestBodies('/customer/create')).toEqual([
      expect.objectContaining({ id: userId, restaurantId: DEMO_RESTAURANT_ID }),
    ]);
  });

  // Both cases count as an ended session: one has no tokens stored for the user, the other a
  // refresh token that is refused.
  it.each([
    ['a sign-in that is not stored on this device', async () => 'someone-else'],
    [
      'a refresh token the provider no longer takes',
      async () => {
        await putItemIntoAsyncStorage(`${KEYS}.LastAuthUser`, 'u-expired');
        await putItemIntoAsyncStorage(`${KEYS}.u-expired.refreshToken`, 'revoked-token');
        return 'u-expired';
      },
    ],
  ])('signs out on this device, saying the sign-in expired, for %s', async (_case, signIn) => {
    const userId = await signIn();
    // Joined first, so that the last check can show that signing out left the topic.
    await pushTopics.subscribeToTopic(userId);
    const store = signedInStore(userId);

    await expect(store.dispatch(ensureCurrentCustomerAction())).resolves.toEqual({
      kind: 'signedOut',
      message: SESSION_ENDED_MESSAGE,
    });
    expect(store.getState().auth.currentUser).toBeUndefined();
    expect(await getCurrentUserInAWSCognito()).toBeUndefined();
    expect(pushTopics.joinedTopics()).not.toContain(userId);
  });
});

/*
 * Runs the real start-up services against a local backend and a local Cognito, with a sign-in left
 * on the device beforehand by logging in or signing up. The first group calls the sequence
 * directly with a new store and checks that the customer is restored into it. The second goes
 * through `relaunch` and tells two kinds of trouble apart: a failure that may pass keeps the
 * customer signed in, while a deleted account or an expired session signs them out with a notice.
 */
import { deleteUserFromAWSCognito } from '@/account/identity/deleteUserFromAWSCognito';
import { logInUserInAWSCognito } from '@/account/identity/logInUserInAWSCognito';
import { libraryRefreshTokenKey, MEMORY_STORAGE_PREFIX } from '@/account/identity/signInKeys';
import { signUpUserInAWSCognito } from '@/account/identity/signUpUserInAWSCognito';
import { restaurantTopic } from '@/account/notifications/pushNotifications';
import { relaunch } from '@/account/testing/relaunch';
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { pushTopics } from '@/platform/push';
import { secureStorage } from '@/platform/secureStorage';
import { makeStore } from '@/store/store';
import * as reporting from '@/telemetry/captureManualSentryException';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';

import { DEMO_CUSTOMER, DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';
import { runStartupSequence } from './startupSequence';
import { startupServices } from './startupServices';

/**
 * The URL is handed over as a function because `cognito` is declared on the next line; reading it
 * right here would throw before that constant is initialised.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();

describe('start-up with a stored sign-in', () => {
  it('restores the customer and joins both topics, then opens the tabs', async () => {
    const { email, password } = cognito.current().seededCustomer;
    const user = await logInUserInAWSCognito(email, password);
    // This store is made after the login and not passed to it, so the user found in it below was
    // put there by the sequence.
    const store = makeStore();

    const outcome = await runStartupSequence(startupServices, store.dispatch);

    expect(outcome).toEqual({ kind: 'ready', initialRoute: 'TabRouter' });
    const state = store.getState();
    expect(state.auth.currentUser).toEqual({
      userId: DEMO_CUSTOMER.id,
      refreshToken: user.refreshToken,
    });
    expect(state.customers.currentCustomer).toMatchObject({
      id: DEMO_CUSTOMER.id,
      email: DEMO_CUSTOMER.email,
    });
    expect(pushTopics.joinedTopics()).toEqual(
      expect.arrayContaining([DEMO_CUSTOMER.id, restaurantTopic(DEMO_RESTAURANT_ID)]),
    );
    expect(state.restaurants.currentRestaurant?.id).toBe(DEMO_RESTAURANT_ID);
  });

  it('makes the customer record of a stored account that has none', async () => {
    const email = `restored${Date.now()}@example.com`;
    const { userId } = await signUpUserInAWSCognito(email, 'Lighthouse#42', 'Ada', 'Byron');
    const store = makeStore();

    await runStartupSequence(startupServices, store.dispatch);

    expect(store.getState().customers.currentCustomer).toMatchObject({
      id: userId,
      firstName: 'Ada',
      email,
    });
  });
});

describe('start-up whose customer record cannot be had', () => {
  it('keeps the customer signed in and reports each step that failed, when the failure may pass', async () => {
    const { email, password } = cognito.current().seededCustomer;
    const user = await logInUserInAWSCognito(email, password);
    const report = jest.spyOn(reporting, 'captureManualSentryException');
    const refused = new Error('notification permission refused');
    jest.spyOn(pushTopics, 'requestPermission').mockRejectedValueOnce(refused);
    // The fault lasts for MAX_ATTEMPTS answers; with fewer, a later attempt of the same request
    // could still get the record and the test would no longer show a failure.
    backend.current().setFault('/customer/get', 'non-json', MAX_ATTEMPTS);

    const { store } = await relaunch();

    // Comparing the whole slice also shows that no `notice` was set beside the user.
    expect(store.getState().auth).toEqual({
      currentUser: { userId: user.userId, refreshToken: user.refreshToken },
    });
    expect(store.getState().customers).toEqual({});
    expect(report).toHaveBeenCalledWith(refused);
  });

  it.each([
    [
      'an account deleted on another device',
      async (userId: string) => deleteUserFromAWSCognito(userId),
      'This account no longer exists, so you have been signed out.',
    ],
    [
      'an expired session',
      async (userId: string) =>
        secureStorage.setItem(
          MEMORY_STORAGE_PREFIX +
            libraryRefreshTokenKey(cognito.current().ids.customer.clientId, userId),
          'expired.refresh.token',
        ),
      'Your sign-in has expired, so you have been signed out. Please log in again.',
    ],
  ])('says what really happened to %s, and signs out', async (_case, cut, notice) => {
    // Each case cuts off an account of its own, so the seeded customer stays usable.
    const email = `elsewhere${Date.now()}@example.com`;
    const { userId } = await signUpUserInAWSCognito(email, 'Lighthouse#42', 'Ada', 'Byron');
    // The cut comes after sign-up has stored the sign-in, so at the relaunch the device still
    // holds a user and goes through the restore.
    await cut(userId);

    const { store, outcome } = await relaunch();

    // Losing the sign-in is not a failed start-up: the sequence chose the tabs because a stored
    // user was found, whatever the restore then did with it.
    expect(outcome).toEqual({ kind: 'ready', initialRoute: 'TabRouter' });
    expect(store.getState().auth).toEqual({ notice });
    expect(store.getState().customers).toEqual({});
    // The device joined the customer's topic while restoring; signed out, it gets none of theirs.
    expect(pushTopics.joinedTopics()).not.toContain(userId);
    expect(pushTopics.joinedTopics()).toContain(restaurantTopic(DEMO_RESTAURANT_ID));
    // One more relaunch finds neither user nor notice, so the stored sign-in is gone and the
    // message is not repeated.
    expect((await relaunch()).store.getState().auth).toEqual({});
  });
});

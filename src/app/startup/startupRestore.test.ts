/*
 * Runs the start-up sequence with the real services against a local backend and a local identity
 * provider, instead of mocks. A test first signs a customer in or up, which leaves a stored
 * sign-in behind, then starts the sequence with a new store. What the store holds afterwards must
 * therefore have come through start-up itself.
 */
import { logInUserInAWSCognito } from '@/account/identity/logInUserInAWSCognito';
import { signUpUserInAWSCognito } from '@/account/identity/signUpUserInAWSCognito';
import { restaurantTopic } from '@/account/notifications/pushNotifications';
import { startLocalCognitoForTests } from '@/account/testing/startLocalCognitoForTests';
import { getJoinedTopics } from '@/platform/push';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';

import { DEMO_CUSTOMER, DEMO_RESTAURANT_ID } from '../../../backend/src/seedIds';
import { runStartupSequence } from './startupSequence';
import { startupServices } from './startupServices';

// The address is given as a function because `cognito` is declared on the next line; reading it
// right here would throw a ReferenceError.
startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();

describe('start-up with a stored sign-in', () => {
  it('restores the customer and joins both topics, then opens the tabs', async () => {
    const { email, password } = cognito.current().seededCustomer;
    const user = await logInUserInAWSCognito(email, password);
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
    // Other joined topics and their order do not matter here, as long as these two are among them.
    expect(getJoinedTopics()).toEqual(
      expect.arrayContaining([DEMO_CUSTOMER.id, restaurantTopic(DEMO_RESTAURANT_ID)]),
    );
    expect(state.restaurants.currentRestaurant?.id).toBe(DEMO_RESTAURANT_ID);
  });

  it('makes the customer record of a stored account that has none', async () => {
    const email = `restored${Date.now()}@example.com`;
    // This account has no customer record yet, so the names expected below can reach the store
    // only if start-up repairs the record.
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

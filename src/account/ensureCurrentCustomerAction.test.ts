import { MAX_ATTEMPTS } from '@/api/backendClient';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';

import { DEMO_CUSTOMER } from '../../backend/src/seedIds';
import {
  ACCOUNT_NOT_FOUND_MESSAGE,
  ensureCurrentCustomerAction,
} from './ensureCurrentCustomerAction';
import { getCurrentUserInAWSCognito } from './identity/getCurrentUserInAWSCognito';
import { logInUserInAWSCognito } from './identity/logInUserInAWSCognito';
import { signUpUserInAWSCognito } from './identity/signUpUserInAWSCognito';
import { startLocalCognitoForTests } from './testing/startLocalCognitoForTests';

const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();

const signedInStore = (userId: string) =>
  makeStore({ auth: { currentUser: { userId, refreshToken: 'stored' } } });

describe('ensureCurrentCustomerAction', () => {
  it('does nothing for a guest', async () => {
    await expect(makeStore().dispatch(ensureCurrentCustomerAction())).resolves.toEqual({
      kind: 'guest',
    });
  });

  it('fetches the missing record of a signed-in customer', async () => {
    const { email, password } = cognito.current().seededCustomer;
    await logInUserInAWSCognito(email, password);
    const store = signedInStore(DEMO_CUSTOMER.id);

    await expect(store.dispatch(ensureCurrentCustomerAction())).resolves.toEqual({
      kind: 'customer',
    });
    expect(store.getState().customers.currentCustomer?.id).toBe(DEMO_CUSTOMER.id);
  });

  it('keeps the sign-in when the record cannot be fetched this time', async () => {
    const { email, password } = cognito.current().seededCustomer;
    await logInUserInAWSCognito(email, password);
    backend.current().setFault('/customer/get', 'null', MAX_ATTEMPTS);
    const store = signedInStore(DEMO_CUSTOMER.id);

    await expect(store.dispatch(ensureCurrentCustomerAction())).resolves.toEqual({
      kind: 'unavailable',
    });
    expect(store.getState().auth.currentUser?.userId).toBe(DEMO_CUSTOMER.id);
    expect(await getCurrentUserInAWSCognito()).toMatchObject({ userId: DEMO_CUSTOMER.id });
  });

  it.each([
    [
      'an account the backend has no customer for',
      async () =>
        (await signUpUserInAWSCognito(`x${Date.now()}@example.com`, 'Lighthouse#42', 'A', 'B'))
          .userId,
    ],
    ['a sign-in that is not stored on this device', async () => 'someone-else'],
  ])('signs out on this device, with a message, for %s', async (_case, signIn) => {
    const userId = await signIn();
    const store = signedInStore(userId);

    await expect(store.dispatch(ensureCurrentCustomerAction())).resolves.toEqual({
      kind: 'signedOut',
      message: ACCOUNT_NOT_FOUND_MESSAGE,
    });
    expect(store.getState().auth.currentUser).toBeUndefined();
    expect(await getCurrentUserInAWSCognito()).toBeUndefined();
  });
});

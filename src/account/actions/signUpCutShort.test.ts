/*
 * Checks that the phone typed at sign-up survives when the customer record is only made later, by
 * a relaunch or by a log-in. Each case interrupts the record step in its own way and returns the
 * store in which the record was finally made; the shared checks then look at the store, the
 * database row and the device's storage.
 */
import { waitFor } from '@testing-library/react-native';

import * as customerActions from '@/account/customerActions';
import { relaunch } from '@/account/testing/relaunch';
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { getItemFromAsyncStorage } from '@/config/keyValueStore';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';

import { DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';
import { logInAction } from './logInAction';
import { signUpAction } from './signUpAction';

const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();

const PASSWORD = 'Lighthouse#42';
const PHONE = '(718) 555-0199';
const fields = (email: string) => ({
  firstName: 'Robin',
  lastName: 'Okafor',
  email,
  phone: PHONE,
  password: PASSWORD,
  confirmPassword: PASSWORD,
  hasAcceptedTerms: true,
});

/** The app closes while the record step runs: the step never finishes. */
const closeDuringRecordStep = () =>
  jest
    .spyOn(customerActions, 'createCustomerInDatabaseAction')
    .mockImplementationOnce(() => () => new Promise(() => undefined));

describe('a sign-up whose record is made later', () => {
  it.each([
    [
      'at the next start, after the app closed during the record step',
      async (email: string) => {
        const recordStep = closeDuringRecordStep();
        // This promise never settles, because the record step it waits for never does; awaiting it
        // would hang the test.
        void makeStore().dispatch(signUpAction(fields(email), DEMO_RESTAURANT_ID));
        // The record step is reached only after the phone was kept and the account created, so
        // relaunching earlier could find neither. The mock applies to one call, which leaves the
        // relaunch with the real step.
        await waitFor(() => expect(recordStep).toHaveBeenCalled());
        return (await relaunch()).store;
      },
    ],
    [
      'at the next log-in, after the record step failed',
      async (email: string) => {
        backend.current().setFault('/customer/create', '500', MAX_ATTEMPTS);
        const store = makeStore();
        await expect(
          store.dispatch(signUpAction(fields(email), DEMO_RESTAURANT_ID)),
        ).resolves.toMatchObject({ kind: 'refused' });
        // The log-in is not given a phone, so the number in the new record must come from what
        // sign-up kept on the device.
        await store.dispatch(logInAction(email, PASSWORD, DEMO_RESTAURANT_ID));
        return store;
      },
    ],
  ])('keeps the phone typed when it is made %s', async (_case, recordMadeLater) => {
    const email = `later${Date.now()}@example.com`;
    const store = await recordMadeLater(email);

    expect(store.getState().customers.currentCustomer).toMatchObject({ email, phone: PHONE });
    // The row is read as well, since the store alone would not prove that the backend received the
    // phone.
    expect(
      backend.current().db.prepare('SELECT phone FROM customers WHERE email = ?').get(email),
    ).toEqual({ phone: PHONE });
    // Once the record exists the kept phone has served its purpose and must be gone from the
    // device.
    expect(await getItemFromAsyncStorage('SIGN_UP_PHONE')).toBeNull();
  });
});

/*
 * Runs e-mail changes against a local backend and a local identity provider, with a relay that can
 * lose the provider's answers. An address is kept in two records, one on each side, and the tests
 * cut the change at different points, then compare the provider, the database row and the store. A
 * save does the record step first and the identity step second, which decides what each kind of
 * cut leaves behind.
 */
import { updateCustomerInDatabaseAction } from '@/account/customerActions';
import { accountEmailInAWSCognito } from '@/account/identity/emailVerificationInAWSCognito';
import { updateUserEmailInAWSCognito } from '@/account/identity/updateUserEmailInAWSCognito';
import { startIdentityRelayForTests } from '@/account/testing/identityRelay';
import { relaunch } from '@/account/testing/relaunch';
import {
  CUSTOMER_PASSWORD as PASSWORD,
  signedInCustomer as signedInCustomerAt,
} from '@/account/testing/signedInCustomer';
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';

import { DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';
import { logInAction } from './logInAction';
import { NOT_SAVED_MESSAGE, savePersonalInfoAction } from './savePersonalInfoAction';

/**
 * The provider's address is given as a function because `cognito` is declared on the next line:
 * reading it here directly would throw.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();
const relay = startIdentityRelayForTests(() => cognito.current());

let counter = 0;
/**
 * The counter keeps two addresses made within the same millisecond apart, so no test meets
 * another's account.
 */
const freshEmail = () => `moving${Date.now()}${(counter += 1)}@example.com`;

const signedInCustomer = () => signedInCustomerAt(freshEmail());

/**
 * Reads the row straight from the database, so the checks don't depend on what the app's store
 * believes.
 */
const recordEmail = (id: string) =>
  backend.current().db.prepare('SELECT email FROM customers WHERE id = ?').get(id);

describe('an e-mail change whose identity answer is lost', () => {
  // The number is how many answers the relay loses: with Infinity no retry ever hears back, with 1
  // the second try is answered but has nothing left to change.
  it.each([
    ['every answer is lost after the work', Number.POSITIVE_INFINITY],
    ['the first answer is lost and the retry finds nothing left to change', 1],
  ])('is finished as a whole when %s, with the code step', async (_case, lostAnswers) => {
    const { store, customer, texts } = await signedInCustomer();
    const email = freshEmail();
    relay.fault('UpdateUserAttributes', 'lose-answer', lostAnswers);

    await expect(
      store.dispatch(savePersonalInfoAction(customer, { ...texts, email })),
    ).resolves.toEqual({ kind: 'saved', isVerificationDue: true });

    // The new address counts as unverified at the provider, which is why the save above must
    // report that the code step is due.
    expect(await accountEmailInAWSCognito(customer.id)).toEqual({ email, isVerified: false });
    expect(recordEmail(customer.id)).toEqual({ email });
    expect(store.getState().customers.currentCustomer?.email).toBe(email);
  });
});

type SignedIn = Awaited<ReturnType<typeof signedInCustomer>>;

describe('the two records of an address cut apart', () => {
  it.each([
    [
      'a relaunch after the record step',
      async ({ customer, texts }: SignedIn, email: string) => {
        const { firstName, lastName, phone } = texts;
        // Dispatched on a throwaway store, this does the record step alone: the row gets the new
        // address while the provider still holds the old one.
        await makeStore().dispatch(
          updateCustomerInDatabaseAction(customer.id, firstName, lastName, email, phone),
        );
      },
      'relaunch',
    ],
    [
      'a relaunch after a record step whose answers were lost',
      async ({ store, customer, texts }: SignedIn, email: string) => {
        // The fault lasts for MAX_ATTEMPTS requests, so every retry of the single save loses its
        // answer after the work. The save is then refused and stops before the identity step,
        // although the row has been changed.
        backend.current().setFault('/customer/update', 'reset-after-work', MAX_ATTEMPTS);
        await expect(
          store.dispatch(savePersonalInfoAction(customer, { ...texts, email })),
        ).resolves.toEqual({ kind: 'refused', message: NOT_SAVED_MESSAGE });
      },
      'relaunch',
    ],
    [
      'a relaunch after the identity step alone',
      async ({ customer }: SignedIn, email: string) => {
        await updateUserEmailInAWSCognito(customer.id, email);
      },
      'relaunch',
    ],
    [
      'a log-in after the identity step alone',
      async ({ customer }: SignedIn, email: string) => {
        await updateUserEmailInAWSCognito(customer.id, email);
      },
      'logIn',
    ],
  ])('are brought to the address that logs in by %s', async (_case, cut, next) => {
    const signedIn = await signedInCustomer();
    const { id } = signedIn.customer;
    await cut(signedIn, freshEmail());
    // Read from the provider after the cut, because the winner differs by case: the old address
    // when only the record step ran, the new one when only the identity step did.
    const { email: loggingIn } = await accountEmailInAWSCognito(id);

    // The log-in case starts from an empty store, so a matching address there can only come from
    // the log-in itself.
    const store = next === 'relaunch' ? (await relaunch()).store : makeStore();
    if (next === 'logIn') {
      await expect(
        store.dispatch(logInAction(loggingIn, PASSWORD, DEMO_RESTAURANT_ID)),
      ).resolves.toMatchObject({ kind: 'signedIn' });
    }

    expect(store.getState().customers.currentCustomer?.email).toBe(loggingIn);
    expect(recordEmail(id)).toEqual({ email: loggingIn });
  });
});

describe('a Personal Info save whose record step fails', () => {
  it('is told after that one request and its retries, and changes nothing at the identity provider', async () => {
    const { store, customer, texts } = await signedInCustomer();
    backend.current().setFault('/customer/update', '500', MAX_ATTEMPTS);

    await expect(
      store.dispatch(savePersonalInfoAction(customer, { ...texts, email: freshEmail() })),
    ).resolves.toEqual({ kind: 'refused', message: NOT_SAVED_MESSAGE });

    // An exact count: one request with its retries uses up MAX_ATTEMPTS, so a second save request
    // sent behind the first would fail here.
    expect(await backend.requestBodies('/customer/update')).toHaveLength(MAX_ATTEMPTS);
    // Had the identity step run first or in parallel, the customer would now log in with an
    // address the record doesn't have.
    expect(relay.calls()).not.toContain('UpdateUserAttributes');
    expect(await accountEmailInAWSCognito(customer.id)).toMatchObject({ email: customer.email });
  });
});

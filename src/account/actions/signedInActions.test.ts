/*
 * Runs the account actions of a signed-in customer against a local backend and a local identity
 * provider, checking both the answer the caller gets and what is left behind. A typical test signs
 * in a fresh customer, dispatches an action or calls a verification function, then compares the
 * result with the database row, the store, the logged events or the provider's messages. Refusals
 * resolve with a `kind` and a message instead of rejecting, so the expectations read them through
 * `resolves`.
 */
import { waitFor } from '@testing-library/react-native';

import { PROVIDER_TEXT } from '@/account/identity/identityFailure';
import { updateUserEmailInAWSCognito } from '@/account/identity/updateUserEmailInAWSCognito';
import { loggedEvents } from '@/account/testing/loggedEvents';
import { signedInCustomer as signedInCustomerAt } from '@/account/testing/signedInCustomer';
import { secureStorage } from '@/platform/secureStorage';
import * as accountAnalytics from '@/telemetry/accountAnalytics';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests, TEST_CODE } from '@/testing/localCognito';

import { DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';
import { deleteAccountAction } from './deleteAccountAction';
import {
  readEmailVerificationState,
  resendVerificationCode,
  verifyEmail,
} from './emailVerification';
import { savePersonalInfoAction } from './savePersonalInfoAction';
import { signOutAction } from './signOutAction';

/**
 * The address is handed over as a function because `cognito` is declared further down: reading it
 * at once would throw, so the lookup has to wait until the module has loaded.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
// The events the backend receives are part of what is checked here.
jest.unmock('@/telemetry/accountAnalytics');
const cognito = startLocalCognitoForTests();

/**
 * Two addresses made within the same millisecond would be equal by time alone; the counter, 1 and
 * then 2, keeps them apart.
 */
let counter = 0;
const freshEmail = () => `details${Date.now()}${(counter += 1)}@example.com`;

const signedInCustomer = () => signedInCustomerAt(freshEmail());

/**
 * Reads the row straight from the database, so a check does not depend on what the store or an
 * answer claims.
 */
const storedEmail = (id: string) =>
  backend.current().db.prepare('SELECT email FROM customers WHERE id = ?').get(id);

const updateEvents = () => loggedEvents(backend, 'UPDATE_PERSONAL_INFO');

describe('savePersonalInfoAction', () => {
  it('refuses details that fail a check without sending or logging them', async () => {
    const { store, customer, texts } = await signedInCustomer();
    // The failing save goes first: had it been sent, the count of update requests below would be
    // 2, not 1.
    await expect(
      store.dispatch(savePersonalInfoAction(customer, { ...texts, phone: '555-01' })),
    ).resolves.toEqual({ kind: 'refused', message: 'Please enter a valid phone number.' });
    await expect(store.dispatch(savePersonalInfoAction(customer, texts))).resolves.toEqual({
      kind: 'saved',
      isVerificationDue: false,
    });
    // Only the save that passed went out and was logged.
    expect(await backend.requestBodies('/customer/update')).toHaveLength(1);
    // The event may reach the backend after the save has resolved, so the count is polled rather
    // than read once.
    await waitFor(async () => expect(await updateEvents()).toHaveLength(1));
    expect(await updateEvents()).toEqual([
      expect.objectContaining({ params: expect.objectContaining({ phoneUpdated: false }) }),
    ]);
  });

  it('sets the record back when the identity provider refuses the address, and logs the attempt', async () => {
    const { store, customer, texts } = await signedInCustomer();
    // This address already belongs to the seeded account in the pool, which is what makes the
    // provider refuse it for the new customer.
    const email = cognito.current().seededCustomer.email;
    await expect(
      store.dispatch(savePersonalInfoAction(customer, { ...texts, email })),
    ).resolves.toEqual({
      kind: 'refused',
      message: 'An account with this email address already exists.',
    });
    // The refused address may stay neither in the row nor in the store; otherwise the record would
    // show an address that does not log in.
    expect(storedEmail(customer.id)).toEqual({ email: customer.email });
    expect(store.getState().customers.currentCustomer?.email).toBe(customer.email);
    // `emailUpdated` is true although the change was refused: the event tells which details the
    // customer tried to change, not which were kept.
    await waitFor(async () =>
      expect(await updateEvents()).toEqual([
        expect.objectContaining({
          userId: customer.id,
          params: expect.objectContaining({
            firstNameUpdated: false,
            lastNameUpdated: false,
            emailUpdated: true,
            phoneUpdated: false,
          }),
        }),
      ]),
    );
  });
});

describe('e-mail verification', () => {
  it('tells where the address stands, refuses a missing or wrong code, and verifies with the right one', async () => {
    const { customer } = await signedInCustomer();
    // Changes the address at the provider directly, without the save action, which leaves the new
    // address waiting for its code.
    await updateUserEmailInAWSCognito(customer.id, freshEmail());
    expect(await readEmailVerificationState(customer.id)).toBe('unverified');

    // A code of nothing but spaces counts as missing and gets its own message, not the provider's
    // text for a wrong code.
    await expect(verifyEmail(customer.id, '  ')).resolves.toEqual({
      kind: 'refused',
      message: 'Please enter the verification code.',
    });
    await expect(resendVerificationCode(customer.id)).resolves.toEqual({ kind: 'done' });
    expect(cognito.current().messages.at(-1)).toMatchObject({ purpose: 'email-verification' });
    await expect(verifyEmail(customer.id, '000000')).resolves.toEqual({
      kind: 'refused',
      message: PROVIDER_TEXT.INVALID_CODE,
    });
    // The spaces around the right code must not matter, as they easily come along when a code is
    // pasted.
    await expect(verifyEmail(customer.id, ` ${TEST_CODE} `)).resolves.toEqual({
      kind: 'done',
    });
    expect(await readEmailVerificationState(customer.id)).toBe('verified');
  });

  // No session is stored for the id 'nobody'. Resending then answers a refusal, while reading the
  // state gives undefined, which a caller must not take for 'unverified'.
  it('answers a general message, and no state, when the device holds no sign-in', async () => {
    await expect(resendVerificationCode('nobody')).resolves.toEqual({
      kind: 'refused',
      message: 'Something went wrong. Please try again.',
    });
    expect(await readEmailVerificationState('nobody')).toBeUndefined();
  });
});

describe('sign-out and deletion', () => {
  it('logs a sign-out only once the device is signed out', async () => {
    const { store, customer } = await signedInCustomer();
    const signOutLogged = jest.spyOn(accountAnalytics, 'logSignOutToAnalytics');
    // Only the first removal fails. The same sign-out dispatched again below therefore runs
    // through, which shows that a failed one can be repeated.
    jest
      .spyOn(secureStorage, 'removeItem')
      .mockRejectedValueOnce(new Error('Keychain unavailable'));
    await expect(store.dispatch(signOutAction(customer.id, DEMO_RESTAURANT_ID))).resolves.toEqual({
      kind: 'refused',
      message: 'Something went wrong. Please try again.',
    });
    // Has to be checked before the second dispatch, since the spy gathers the calls of both.
    expect(signOutLogged).not.toHaveBeenCalled();

    await expect(store.dispatch(signOutAction(customer.id, DEMO_RESTAURANT_ID))).resolves.toEqual({
      kind: 'signedOut',
    });
    expect(signOutLogged).toHaveBeenCalledWith(customer.id);
    expect(store.getState().customers.currentCustomer).toBeUndefined();
  });

  it('logs a deletion that completed', async () => {
    const { store, customer } = await signedInCustomer();
    // The spy is set before the dispatch and still calls the real function, so it observes the
    // logging without replacing it.
    const deletionLogged = jest.spyOn(accountAnalytics, 'logDeleteAccountToAnalytics');
    await expect(
      store.dispatch(deleteAccountAction(customer, DEMO_RESTAURANT_ID)),
    ).resolves.toEqual({
      kind: 'deleted',
    });
    expect(deletionLogged).toHaveBeenCalledWith(customer.id);
  });
});

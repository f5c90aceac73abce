/*
 * Runs the log-in and sign-up actions through a real store against a local backend and a local
 * identity provider, so the provider account, the customer record and the device's session are all
 * exercised together. Each test dispatches an action and compares its outcome; most then check
 * that device and store agree on who is signed in, and several check which failure codes reached
 * the backend. Faults are set on the backend to make the record step fail after the provider has
 * already accepted the customer.
 */
import { waitFor } from '@testing-library/react-native';

import { getCurrentUserInAWSCognito } from '@/account/identity/getCurrentUserInAWSCognito';
import { signUpUserInAWSCognito } from '@/account/identity/signUpUserInAWSCognito';
import { loggedEvents } from '@/account/testing/loggedEvents';
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';

import { DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';
import type { CreateAccountFields } from './createAccountCheck';
import { logInAction } from './logInAction';
import { signUpAction } from './signUpAction';

/**
 * The address is passed as a function because `cognito` is a `const` declared further down:
 * reading it while this line runs would throw, so it may only be called once that server has been
 * started.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
// The failure codes the backend receives are part of what is checked here.
jest.unmock('@/telemetry/signInAnalytics');
const cognito = startLocalCognitoForTests();

const PASSWORD = 'Lighthouse#42';
const UNKNOWN = 'Something went wrong. Please try again.';
let counter = 0;
/**
 * The counter keeps two addresses apart when both are made within the same millisecond, so no test
 * meets an account another one created.
 */
const freshEmail = () => `action${Date.now()}${(counter += 1)}@example.com`;

const signUpFields = (email: string, password = PASSWORD): CreateAccountFields => ({
  firstName: 'Robin',
  lastName: 'Okafor',
  email,
  phone: '(718) 555-0199',
  password,
  confirmPassword: password,
  hasAcceptedTerms: true,
});

/** The failure codes of an event, once as many as expected have reached the backend. */
async function failureCodes(event: string, expected: string[]) {
  const codes = async () =>
    (await loggedEvents(backend, event)).map((logged) => logged.params.failureReason);
  // Events arrive some time after the action has ended, so the count is polled first. The codes
  // are compared afterwards, which makes a wrong code fail at once with both lists shown instead
  // of running into the timeout.
  await waitFor(async () => expect(await codes()).toHaveLength(expected.length));
  expect(await codes()).toEqual(expected);
}

/** Signed in on this device and in the store, or neither. */
async function signedInUser(store: ReturnType<typeof makeStore>) {
  const device = await getCurrentUserInAWSCognito();
  const { auth, customers } = store.getState();
  // When nobody is signed in, all three ids are undefined and the checks pass. A half-finished
  // state, such as a session on the device without a customer in the store, fails here whatever
  // the calling test expects.
  expect(auth.currentUser?.userId).toBe(device?.userId);
  expect(customers.currentCustomer?.id).toBe(device?.userId);
  return device?.userId;
}

describe('logInAction', () => {
  // Each row gives the case name, address, password, message and failure code. Blanks count as
  // missing: two spaces as the address are refused as FIELDS_MISSING, not as INVALID_EMAIL.
  it.each([
    ['no address', '  ', PASSWORD, 'Please fill out all fields.', 'FIELDS_MISSING'],
    [
      'a password of blanks',
      'robin@example.com',
      '   ',
      'Please fill out all fields.',
      'FIELDS_MISSING',
    ],
    [
      'an address without a domain',
      'robin@example',
      PASSWORD,
      'Please enter a valid email address.',
      'INVALID_EMAIL',
    ],
  ])('refuses %s without signing in', async (_case, email, password, message, reason) => {
    const store = makeStore();
    await expect(store.dispatch(logInAction(email, password, DEMO_RESTAURANT_ID))).resolves.toEqual(
      { kind: 'refused', reason, message },
    );
    await failureCodes('LOG_IN_FAILURE', [reason]);
    expect(await signedInUser(store)).toBeUndefined();
  });

  it('makes the record of an account that has none, and signs in', async () => {
    const email = freshEmail();
    // Signing up directly at the provider skips the record step, which leaves an account without a
    // customer record.
    const { userId } = await signUpUserInAWSCognito(email, PASSWORD, 'Ada', 'Byron');
    const store = makeStore();
    await expect(store.dispatch(logInAction(email, PASSWORD, DEMO_RESTAURANT_ID))).resolves.toEqual(
      { kind: 'signedIn', userId },
    );
    expect(await signedInUser(store)).toBe(userId);
    // The log-in was given no name, so "Ada" and "Byron" in the request can only come from the
    // provider's account. Comparing the whole list also proves that the record was requested once.
    expect(await backend.requestBodies('/customer/create')).toEqual([
      expect.objectContaining({ id: userId, email, firstName: 'Ada', lastName: 'Byron' }),
    ]);
  });

  it('undoes the sign-in on this device when the record cannot be had', async () => {
    const { email, password } = cognito.current().seededCustomer;
    // The fault lasts for as many answers as the backend client makes attempts; with fewer, a
    // retry would succeed and the log-in would go through.
    backend.current().setFault('/customer/get', '500', MAX_ATTEMPTS);
    const store = makeStore();
    await expect(store.dispatch(logInAction(email, password, DEMO_RESTAURANT_ID))).resolves.toEqual(
      { kind: 'refused', reason: 'UNKNOWN_ERROR', message: UNKNOWN },
    );
    // The password was right, so the refusal comes from the record step, and the session opened
    // before it must be gone again.
    expect(await signedInUser(store)).toBeUndefined();
    await failureCodes('LOG_IN_FAILURE', ['UNKNOWN_ERROR']);
  });

  it('tells a wrong password from a lock-out, which refuses the right one too', async () => {
    const email = freshEmail();
    await signUpUserInAWSCognito(email, PASSWORD, 'Ada', 'Byron');
    const store = makeStore();
    const reasons = [];
    for (let attempt = 1; attempt <= 5; attempt++) {
      const outcome = await store.dispatch(
        logInAction(email, 'Wrong-Password1!', DEMO_RESTAURANT_ID),
      );
      // A log-in that unexpectedly succeeds is listed as 'signedIn', so the comparison below shows
      // at which attempt it happened.
      reasons.push(outcome.kind === 'refused' ? outcome.reason : outcome.kind);
    }
    expect(reasons).toEqual(Array(5).fill('INCORRECT_EMAIL_OR_PASSWORD'));
    // The sixth attempt uses the right password and is still refused, now with the lock-out's own
    // reason, so the customer is not told that a correct password is wrong.
    await expect(store.dispatch(logInAction(email, PASSWORD, DEMO_RESTAURANT_ID))).resolves.toEqual(
      {
        kind: 'refused',
        reason: 'TOO_MANY_ATTEMPTS',
        message: 'Too many attempts. Please wait a few minutes and try again.',
      },
    );
  });
});

describe('signUpAction', () => {
  it('refuses the first failing check and logs its code', async () => {
    const store = makeStore();
    const fields = {
      ...signUpFields(freshEmail(), 'Lighthouse42'),
      confirmPassword: 'Lighthouse42',
    };
    await expect(store.dispatch(signUpAction(fields, DEMO_RESTAURANT_ID))).resolves.toEqual({
      kind: 'refused',
      reason: 'WEAK_PASSWORD',
      message: 'Password must include a symbol.',
    });
    await failureCodes('CREATE_ACCOUNT_FAILURE', ['WEAK_PASSWORD']);
    // The form check returns before the account or the record is attempted, so the backend must
    // have seen no create request.
    expect(await backend.requestBodies('/customer/create')).toEqual([]);
  });

  it('completes on the next press when the record step failed, with the account kept', async () => {
    const email = freshEmail();
    const store = makeStore();
    // The account is created at the provider before this fault strikes. The sign-in is then undone
    // on the device, but the account itself stays.
    backend.current().setFault('/customer/create', '500', MAX_ATTEMPTS);
    await expect(
      store.dispatch(signUpAction(signUpFields(email), DEMO_RESTAURANT_ID)),
    ).resolves.toEqual({ kind: 'refused', reason: 'UNKNOWN_ERROR', message: UNKNOWN });
    expect(await signedInUser(store)).toBeUndefined();

    // The same address is now taken, so the action logs in with the password typed and runs the
    // record step again, this time without a fault.
    const outcome = await store.dispatch(signUpAction(signUpFields(email), DEMO_RESTAURANT_ID));
    expect(outcome).toEqual({ kind: 'signedIn', userId: expect.any(String) });
    expect(await signedInUser(store)).toBe(outcome.kind === 'signedIn' ? outcome.userId : '');
    expect(store.getState().customers.currentCustomer).toMatchObject({
      email,
      phone: '(718) 555-0199',
    });
    // The "already exists" answer met on the second press is handled inside the action and must
    // not be logged; only the first press counts as a failure.
    await failureCodes('CREATE_ACCOUNT_FAILURE', ['UNKNOWN_ERROR']);
  });

  it("says a taken address is taken when the password is not the account's", async () => {
    const { email } = cognito.current().seededCustomer;
    const store = makeStore();
    // This password passes the form check but is not the seeded account's. The log-in tried after
    // "already exists" therefore fails, and the first failure is the one told.
    await expect(
      store.dispatch(signUpAction(signUpFields(email, 'Harbor#2025'), DEMO_RESTAURANT_ID)),
    ).resolves.toEqual({
      kind: 'refused',
      reason: 'EMAIL_ALREADY_EXISTS',
      message: 'An account with this email address already exists.',
    });
    expect(await signedInUser(store)).toBeUndefined();
  });
});

/*
 * Runs account deletions that stop halfway against a local backend and a local identity provider,
 * and checks what finishes them: a second press, the next start or the next log-in. Each test
 * signs in a new customer, sets a fault, dispatches the deletion and then tries again, often
 * through `relaunch`. The record must be gone at each check on the way, and a refused log-in at
 * the end shows that the account went too.
 */
import { deleteAccountAction } from '@/account/actions/deleteAccountAction';
import { logInAction } from '@/account/actions/logInAction';
import * as deletion from '@/account/identity/deleteUserFromAWSCognito';
import { logInUserInAWSCognito } from '@/account/identity/logInUserInAWSCognito';
import { libraryRefreshTokenKey, MEMORY_STORAGE_PREFIX } from '@/account/identity/signInKeys';
import { relaunch } from '@/account/testing/relaunch';
import {
  CUSTOMER_PASSWORD as PASSWORD,
  signedInCustomer,
} from '@/account/testing/signedInCustomer';
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { secureStorage } from '@/platform/secureStorage';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';

import { DEMO_RESTAURANT_ID } from '../../../devServers/demoSeed';

/**
 * The address is passed as a function because `cognito` is declared on the next line; reading it
 * here directly would throw.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();

/** A signed-in customer with 5,555 points and a phone, as the store holds them. */
async function customerWithPoints() {
  // Time plus a random number gives each call its own address, so no test meets an account left by
  // another.
  const email = `leaving${Date.now()}${Math.random()}@example.com`;
  const { store, customer: held } = await signedInCustomer(email, '212 736 5000');
  const db = backend.current().db;
  db.prepare('UPDATE customers SET points = 5555 WHERE id = ?').run(held.id);
  // The points were written straight to the database after `held` was read, so the copy handed to
  // the action gets the same 5555 by hand.
  const customer = { ...held, points: 5555 };
  // Queries anew at each call, so a test can follow the row over time; undefined means the row is
  // gone.
  const record = () => db.prepare('SELECT points, phone FROM customers WHERE id = ?').get(held.id);
  return { email, store, customer, record };
}

/**
 * Rejects a single call. Later calls reach the real function, which is what lets a retry succeed.
 */
const failAccountDeletionOnce = () =>
  jest
    .spyOn(deletion, 'deleteUserWithAccessToken')
    .mockRejectedValueOnce(new Error('Network error'));

describe('an account deletion cut short', () => {
  it('never makes the record again when the account step fails, says so, and finishes on the next press', async () => {
    const { email, store, customer, record } = await customerWithPoints();
    failAccountDeletionOnce();

    await expect(
      store.dispatch(deleteAccountAction(customer, DEMO_RESTAURANT_ID)),
    ).resolves.toEqual({ kind: 'pending' });
    // The record is already gone although the account remains, because the record step comes
    // first.
    expect(record()).toBeUndefined();

    await expect(
      store.dispatch(deleteAccountAction(customer, DEMO_RESTAURANT_ID)),
    ).resolves.toEqual({ kind: 'deleted' });
    expect(record()).toBeUndefined();
    // The record check says nothing about the account itself; the provider refusing the right
    // password does.
    await expect(logInUserInAWSCognito(email, PASSWORD)).rejects.toThrow(
      'Incorrect username or password',
    );
  });

  // The first case leaves the account in place. In the second the backend does its work but the
  // answer is lost, and the fault lasts for MAX_ATTEMPTS requests so that the client's own retries
  // do not hide it.
  it.each([
    ['the account step fails', () => failAccountDeletionOnce()],
    [
      "the record step's answer is lost after the work",
      () => backend.current().setFault('/customer/delete', 'reset-after-work', MAX_ATTEMPTS),
    ],
  ])(
    'is finished at the next start when %s, before the sign-in is restored',
    async (_case, fault) => {
      const { email, store, customer, record } = await customerWithPoints();
      fault();
      await store.dispatch(deleteAccountAction(customer, DEMO_RESTAURANT_ID));

      const { store: relaunched, outcome } = await relaunch();

      expect(outcome).toEqual({ kind: 'ready', initialRoute: 'TabRouter' });
      expect(record()).toBeUndefined();
      expect(relaunched.getState().customers.currentCustomer).toBeUndefined();
      // Comparing the whole slice also shows that no `currentUser` was restored beside the notice.
      expect(relaunched.getState().auth).toEqual({ notice: 'Your account has been deleted.' });
      await expect(logInUserInAWSCognito(email, PASSWORD)).rejects.toThrow(
        'Incorrect username or password',
      );
      // Done once: another start restores nothing and deletes nothing more.
      expect((await relaunch()).store.getState().auth).toEqual({});
    },
  );

  it('stays remembered while the backend cannot be reached, and a log-in waits for it', async () => {
    const { email, store, customer, record } = await customerWithPoints();
    failAccountDeletionOnce();
    await store.dispatch(deleteAccountAction(customer, DEMO_RESTAURANT_ID));
    // A second fault, set after the deletion was cut short, makes the finishing attempt at the
    // next start fail as well.
    backend.current().setFault('/customer/delete', '500', MAX_ATTEMPTS);

    const { store: relaunched } = await relaunch();

    expect(relaunched.getState().auth).toEqual({
      notice:
        'We could not finish deleting your account yet. We will try again the next time you open the app.',
    });
    expect(record()).toBeUndefined();
    // Set again so that the attempt made by the log-in fails too, whatever the relaunch used up.
    backend.current().setFault('/customer/delete', '500', MAX_ATTEMPTS);
    // The password is right, yet the log-in is refused: a new session would replace the one the
    // unfinished deletion needs.
    await expect(
      relaunched.dispatch(logInAction(email, PASSWORD, DEMO_RESTAURANT_ID)),
    ).resolves.toMatchObject({
      kind: 'refused',
      message:
        'We could not finish deleting your account yet. We will try again the next time you open the app.',
    });
    expect(record()).toBeUndefined();

    // No fault is set for this start, so the remembered deletion goes through.
    await relaunch();
    expect(record()).toBeUndefined();
    await expect(logInUserInAWSCognito(email, PASSWORD)).rejects.toThrow(
      'Incorrect username or password',
    );
  });

  it('is finished by the next log-in of the account when its session ended midway', async () => {
    const { email, store, customer, record } = await customerWithPoints();
    failAccountDeletionOnce();
    await store.dispatch(deleteAccountAction(customer, DEMO_RESTAURANT_ID));
    const { clientId } = cognito.current().ids.customer;
    // Overwrites the stored refresh token with one the provider refuses, so the next start meets
    // an ended session rather than a failure that may pass.
    await secureStorage.setItem(
      MEMORY_STORAGE_PREFIX + libraryRefreshTokenKey(clientId, customer.id),
      'revoked.refresh.token',
    );

    const { store: relaunched } = await relaunch();
    expect(relaunched.getState().auth).toEqual({
      notice: 'Your sign-in has expired, so you have been signed out. Please log in again.',
    });

    // The log-in brings the new session that the deletion lacked. It is spent on finishing the
    // deletion, so even a correct log-in ends as refused.
    await expect(
      relaunched.dispatch(logInAction(email, PASSWORD, DEMO_RESTAURANT_ID)),
    ).resolves.toMatchObject({ kind: 'refused', message: 'Your account has been deleted.' });
    expect(record()).toBeUndefined();
    expect(relaunched.getState().customers.currentCustomer).toBeUndefined();
    await expect(logInUserInAWSCognito(email, PASSWORD)).rejects.toThrow(
      'Incorrect username or password',
    );
  });
});

/*
 * Checks the customer record thunks against a local backend and identity provider, with a real
 * store in between. The tests follow a record through creation, update and fetch, then break the
 * deletion at its different steps, and last compare the points in the store with those in the
 * database. The deletion tests rest on its order: renew the session, delete the record, delete the
 * account, clear the store. A failure at one step must leave the later ones undone, which they
 * show by logging in again or by looking at the store.
 */
import { IncompleteAnswerError } from '@/api/answerShape';
import * as backendClient from '@/api/backendClient';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';

import { DEMO_CUSTOMER, DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import {
  createCustomerInDatabaseAction,
  deleteCustomerFromDatabaseAction,
  getCustomerFromDatabaseAction,
  updateCustomerInDatabaseAction,
  updateCustomerPointsBasedOnOrderAction,
} from './customerActions';
import { CustomerNotFoundError } from './customerAnswer';
import { CUSTOMER_ACTION } from './customersSlice';
import * as deletion from './identity/deleteUserFromAWSCognito';
import { logInUserInAWSCognito } from './identity/logInUserInAWSCognito';
import { signUpUserInAWSCognito } from './identity/signUpUserInAWSCognito';
import type { Customer } from './types';

const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();
const PASSWORD = 'Lighthouse#42';
/**
 * Gives the id of an account that exists in the pool but has no customer record yet; a test that
 * needs the record creates it itself.
 */
const signUpNewAccount = async (email = `new${Date.now()}@example.com`) =>
  (await signUpUserInAWSCognito(email, PASSWORD, 'Ada', 'Lovelace')).userId;

const jamie: Customer = { ...DEMO_CUSTOMER };

describe('customer records', () => {
  it('creates, updates and fetches the record, keeping it whole', async () => {
    const store = makeStore();
    const email = `new${Date.now()}@example.com`;
    const id = await signUpNewAccount(email);
    await store.dispatch(
      createCustomerInDatabaseAction(
        id,
        DEMO_RESTAURANT_ID,
        'Ada',
        'Lovelace',
        email,
        '212 736 5000',
      ),
    );
    expect(store.getState().customers.currentCustomer).toMatchObject({ id, points: 0 });

    await store.dispatch(updateCustomerInDatabaseAction(id, 'Ada', 'King', email, '212 736 5000'));
    // Empties the store first, so that the record found after the fetch can only have come from
    // the backend.
    await store.dispatch(CUSTOMER_ACTION.SIGN_OUT_CUSTOMER_ACTION());
    expect(store.getState().customers.currentCustomer).toBeUndefined();

    const action = await store.dispatch(getCustomerFromDatabaseAction(id));
    expect(action).toMatchObject({ response: { id, lastName: 'King' } });
    // `restaurantId` was sent at creation but not with the update, so finding it here shows that
    // the update kept it and that customerFromAnswer copies fields beyond those it fills in.
    expect(store.getState().customers.currentCustomer).toHaveProperty(
      'restaurantId',
      DEMO_RESTAURANT_ID,
    );
  });

  it('does not store an answer without a customer, and keeps the record it had', async () => {
    const store = makeStore({ customers: { currentCustomer: jamie } });
    // The account has no record, so the backend's empty answer becomes a CustomerNotFoundError
    // before anything is dispatched.
    const withoutRecord = await signUpNewAccount();
    await expect(store.dispatch(getCustomerFromDatabaseAction(withoutRecord))).rejects.toThrow(
      CustomerNotFoundError,
    );
    await expect(
      store.dispatch(updateCustomerInDatabaseAction(withoutRecord, 'A', 'B', 'a@b.co', '')),
    ).rejects.toThrow('The backend has no such customer (/customer/update).');
    // `toBe` asks for the very same object, so even an equal copy written by a reducer would fail
    // here.
    expect(store.getState().customers.currentCustomer).toBe(jamie);
  });
});

describe('deleteCustomerFromDatabaseAction', () => {
  it('deletes the record and the account in the customer pool, then clears the customer', async () => {
    const email = `leaving${Date.now()}@example.com`;
    const password = PASSWORD;
    const user = await signUpUserInAWSCognito(email, password, 'A', 'B');
    const store = makeStore();
    await store.dispatch(
      createCustomerInDatabaseAction(user.userId, DEMO_RESTAURANT_ID, 'A', 'B', email, ''),
    );

    // Works without a separate log-in because signing up has left a session on the device, which
    // the deletion renews first.
    await store.dispatch(deleteCustomerFromDatabaseAction(user.userId));

    expect(store.getState().customers.currentCustomer).toBeUndefined();
    await expect(store.dispatch(getCustomerFromDatabaseAction(user.userId))).rejects.toThrow();
    // The record and the account live in different places, so both are checked: the fetch above
    // fails for the record, this log-in for the account.
    await expect(logInUserInAWSCognito(email, password)).rejects.toThrow(
      'Incorrect username or password.',
    );
  });

  it('deletes nothing when the session cannot be renewed', async () => {
    // The store has a customer but the device holds no session, so the deletion stops at
    // signedInAccessToken, before the backend is asked.
    const store = makeStore({ customers: { currentCustomer: jamie } });
    await expect(store.dispatch(deleteCustomerFromDatabaseAction(jamie.id))).rejects.toThrow(
      'This account is not signed in on this device.',
    );
    expect(store.getState().customers.currentCustomer).toBe(jamie);
    // Logging in has to wait until here: done earlier, it would give the deletion the session it
    // must lack. The log-in shows that the account survived, the fetch that the record did.
    const { email, password } = cognito.current().seededCustomer;
    await logInUserInAWSCognito(email, password);
    await expect(store.dispatch(getCustomerFromDatabaseAction(jamie.id))).resolves.toMatchObject({
      response: { id: jamie.id },
    });
  });

  it('keeps the customer and the account when the backend gave up on the deletion', async () => {
    const { email, password } = cognito.current().seededCustomer;
    await logInUserInAWSCognito(email, password);
    // An empty record has neither `error` nor `success: true`, so failUnlessDeleted throws and the
    // account step is not reached. The log-in comes before this line, so the mocked answer is left
    // for the deletion request.
    jest.spyOn(backendClient, 'post').mockResolvedValueOnce({});
    const store = makeStore({ customers: { currentCustomer: jamie } });

    await expect(store.dispatch(deleteCustomerFromDatabaseAction(jamie.id))).rejects.toThrow(
      IncompleteAnswerError,
    );
    expect(store.getState().customers.currentCustomer).toBe(jamie);
    await expect(logInUserInAWSCognito(email, password)).resolves.toMatchObject({
      userId: jamie.id,
    });
  });

  it('keeps the customer and the account when the backend refuses the deletion', async () => {
    const { email, password } = cognito.current().seededCustomer;
    await logInUserInAWSCognito(email, password);
    // The fault covers as many requests as the client makes attempts; with one fewer, the last
    // attempt could get through and delete the record.
    backend.current().setFault('/customer/delete', '500', backendClient.MAX_ATTEMPTS);
    const store = makeStore({ customers: { currentCustomer: jamie } });

    await expect(store.dispatch(deleteCustomerFromDatabaseAction(jamie.id))).rejects.toThrow(
      'The answer of /customer/delete lacks success.',
    );
    expect(store.getState().customers.currentCustomer).toBe(jamie);
    await expect(logInUserInAWSCognito(email, password)).resolves.toMatchObject({
      userId: jamie.id,
    });
  });

  it('keeps the customer and the account when the backend answers null', async () => {
    const { email, password } = cognito.current().seededCustomer;
    await logInUserInAWSCognito(email, password);
    backend.current().setFault('/customer/delete', 'null', backendClient.MAX_ATTEMPTS);
    const store = makeStore({ customers: { currentCustomer: jamie } });

    // Whatever the client hands on after the null answers, it lacks `success: true`, and that
    // alone keeps the account from being deleted.
    await expect(store.dispatch(deleteCustomerFromDatabaseAction(jamie.id))).rejects.toThrow();
    expect(store.getState().customers.currentCustomer).toBe(jamie);
    await expect(logInUserInAWSCognito(email, password)).resolves.toMatchObject({
      userId: jamie.id,
    });
  });

  it('counts an account already gone as deleted when its deletion answer was lost', async () => {
    const email = `gone${Date.now()}@example.com`;
    const user = await signUpUserInAWSCognito(email, PASSWORD, 'A', 'B');
    // No record was ever created for this account, so the backend step must also count an absent
    // record as deleted for the account step to be reached.
    const store = makeStore({ customers: { currentCustomer: { ...jamie, id: user.userId } } });
    // Really deletes the account and then fails, as when the connection drops before the answer.
    // The action catches the error, tries to renew the session, and goes on only because that
    // fails with 'accountGone'.
    jest.spyOn(deletion, 'deleteUserWithAccessToken').mockImplementationOnce(async (token) => {
      await jest
        .requireActual<typeof deletion>('./identity/deleteUserFromAWSCognito')
        .deleteUserWithAccessToken(token);
      throw new Error('The answer was lost');
    });

    await store.dispatch(deleteCustomerFromDatabaseAction(user.userId));

    expect(store.getState().customers.currentCustomer).toBeUndefined();
    expect(
      backend.current().db.prepare('SELECT id FROM customers WHERE id = ?').get(user.userId),
    ).toBeUndefined();
  });
});

describe('updateCustomerPointsBasedOnOrderAction', () => {
  // Gives a prepared statement, not a number; `pluck().get(id)` then reads the bare column value.
  const points = () => backend.current().db.prepare('SELECT points FROM customers WHERE id = ?');

  beforeEach(async () => {
    const { email, password } = cognito.current().seededCustomer;
    await logInUserInAWSCognito(email, password);
  });

  it("takes the backend's count, with the points an unpaid order holds counted as the customer's", async () => {
    const db = backend.current().db;
    db.prepare('UPDATE customers SET points = ? WHERE id = ?').run(4229, jamie.id);
    // The far expiry keeps the hold in force whenever the test runs, and with 0 points to earn
    // only the 1000 held can change the sum.
    db.prepare(
      "INSERT INTO order_payment_holds (order_id, state, expires_at, customer_id, points_held, points_to_earn) VALUES ('held-order', 'AWAITING_PAYMENT', '2999-01-01T00:00:00.000Z', ?, 1000, 0)",
    ).run(jamie.id);
    // 450 is neither the balance nor the expected sum, so the old value cannot pass for a fresh
    // one.
    const store = makeStore({ customers: { currentCustomer: { ...jamie, points: 450 } } });

    await store.dispatch(updateCustomerPointsBasedOnOrderAction(jamie.id));
    // The held points are added to the answer alone; the stored balance stays 4229.
    expect(points().pluck().get(jamie.id)).toBe(4229);
    // customerFromAnswer adds the held points to the balance: 4229 + 1000 = 5229.
    expect(store.getState().customers.currentCustomer?.points).toBe(5229);
  });
});

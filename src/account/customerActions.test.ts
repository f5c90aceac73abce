import { IncompleteAnswerError } from '@/api/answerShape';
import * as backendClient from '@/api/backendClient';
import { LOYALTY_TYPE } from '@/store/catalogue/types';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';

import { DEMO_CUSTOMER, DEMO_RESTAURANT_ID } from '../../backend/src/seedIds';
import {
  createCustomerInDatabaseAction,
  deleteCustomerFromDatabaseAction,
  getCustomerFromDatabaseAction,
  signOutCustomerAction,
  updateCustomerInDatabaseAction,
  updateCustomerPointsBasedOnOrderAction,
} from './customerActions';
import { CustomerNotFoundError } from './customerAnswer';
import * as deletion from './identity/deleteUserFromAWSCognito';
import { logInUserInAWSCognito } from './identity/logInUserInAWSCognito';
import { signUpUserInAWSCognito } from './identity/signUpUserInAWSCognito';
import { startLocalCognitoForTests } from './testing/startLocalCognitoForTests';
import type { Customer } from './types';

const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();
const PASSWORD = 'Lighthouse#42';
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
    await store.dispatch(signOutCustomerAction());
    expect(store.getState().customers.currentCustomer).toBeUndefined();

    const action = await store.dispatch(getCustomerFromDatabaseAction(id));
    expect(action).toMatchObject({ response: { id, lastName: 'King' } });
    expect(store.getState().customers.currentCustomer).toHaveProperty(
      'restaurantId',
      DEMO_RESTAURANT_ID,
    );
  });

  it('does not store an answer without a customer, and keeps the record it had', async () => {
    const store = makeStore({ customers: { currentCustomer: jamie } });
    const withoutRecord = await signUpNewAccount();
    await expect(store.dispatch(getCustomerFromDatabaseAction(withoutRecord))).rejects.toThrow(
      CustomerNotFoundError,
    );
    await expect(
      store.dispatch(updateCustomerInDatabaseAction(withoutRecord, 'A', 'B', 'a@b.co', '')),
    ).rejects.toThrow('The backend has no such customer (/customer/update).');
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

    await store.dispatch(deleteCustomerFromDatabaseAction(user.userId));

    expect(store.getState().customers.currentCustomer).toBeUndefined();
    await expect(store.dispatch(getCustomerFromDatabaseAction(user.userId))).rejects.toThrow();
    await expect(logInUserInAWSCognito(email, password)).rejects.toThrow(
      'Incorrect username or password.',
    );
  });

  it('deletes nothing when the session cannot be renewed', async () => {
    const store = makeStore({ customers: { currentCustomer: jamie } });
    await expect(store.dispatch(deleteCustomerFromDatabaseAction(jamie.id))).rejects.toThrow(
      'This account is not signed in on this device.',
    );
    expect(store.getState().customers.currentCustomer).toBe(jamie);
    const { email, password } = cognito.current().seededCustomer;
    await logInUserInAWSCognito(email, password);
    await expect(store.dispatch(getCustomerFromDatabaseAction(jamie.id))).resolves.toMatchObject({
      response: { id: jamie.id },
    });
  });

  it('keeps the customer and the account when the backend gave up on the deletion', async () => {
    const { email, password } = cognito.current().seededCustomer;
    await logInUserInAWSCognito(email, password);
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

    await expect(store.dispatch(deleteCustomerFromDatabaseAction(jamie.id))).rejects.toThrow();
    expect(store.getState().customers.currentCustomer).toBe(jamie);
    await expect(logInUserInAWSCognito(email, password)).resolves.toMatchObject({
      userId: jamie.id,
    });
  });

  it('counts an account already gone as deleted when its deletion answer was lost', async () => {
    const email = `gone${Date.now()}@example.com`;
    const user = await signUpUserInAWSCognito(email, PASSWORD, 'A', 'B');
    const store = makeStore({ customers: { currentCustomer: { ...jamie, id: user.userId } } });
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
  const points = (spend: number) => ({
    type: LOYALTY_TYPE.POINTS_SYSTEM,
    pointsSystemAmountSpend: spend,
    pointsSystemAmountEarn: 1,
  });

  it.each([
    ['full cost when the balance covers it', 2550, 12.3, 1, 1300],
    ['whole rewards when it does not', 1250, 12.3, 1, 1200],
    ['whole rewards of a large unit', 12000, 3.2, 50, 10000],
    ['a subtotal summed just above a whole dollar as that dollar', 5000, 0.1 * 3 * 40, 1, 1200],
    ['a reward size like 0.07 as 7 points', 100, 0.5, 0.07, 7],
    ['nothing from a reward size of 0', 5000, 10, 0, 0],
    ['nothing from a negative balance', -250, 10, 1, 0],
  ])('subtracts %s', async (_case, balance, subtotal, spend, expected) => {
    const customer = { ...jamie, points: balance };
    const store = makeStore({ customers: { currentCustomer: customer } });
    const result = await store.dispatch(
      updateCustomerPointsBasedOnOrderAction(
        customer,
        { pointsUsedInDollars: 5, subtotal },
        points(spend),
      ),
    );
    expect(result).toEqual(
      expected === 0
        ? 0
        : { type: 'UPDATE_CUSTOMER_POINTS_BASED_ON_ORDER_ACTION', pointsToSubtract: expected },
    );
    expect(store.getState().customers.currentCustomer?.points).toBe(balance - expected);
  });

  it.each([
    ['no points used', 0, LOYALTY_TYPE.POINTS_SYSTEM],
    ['a restaurant without points', 5, LOYALTY_TYPE.NONE],
  ])('dispatches nothing for %s', async (_case, pointsUsedInDollars, type) => {
    const store = makeStore({ customers: { currentCustomer: jamie } });
    const loyalty = { type, pointsSystemAmountSpend: 1, pointsSystemAmountEarn: 1 };
    await expect(
      store.dispatch(
        updateCustomerPointsBasedOnOrderAction(
          jamie,
          { pointsUsedInDollars, subtotal: 20 },
          loyalty,
        ),
      ),
    ).resolves.toBe(0);
    expect(store.getState().customers.currentCustomer).toBe(jamie);
  });
});

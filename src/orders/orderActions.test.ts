/*
 * Tests the thunks that fetch orders, and the reducer that stores them, end to end: a dispatch
 * asks the local backend with the signed-in customer's token, the answer is turned into an action,
 * and the reducer merges that action into the orders kept per restaurant. Tests check the returned
 * action, the stored orders and sometimes the recorded request bodies. Which account is signed in
 * at the local Cognito is shared state outside the store, so signing up a new customer in a test
 * changes whose orders can be asked for.
 */
import { logInUserInAWSCognito } from '@/account/identity/logInUserInAWSCognito';
import { signUpUserInAWSCognito } from '@/account/identity/signUpUserInAWSCognito';
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { ORDER_ENDPOINT } from '@/api/orders';
import { jamie } from '@/cart/cartFixture.testHelper';
import { orderedMapGet, orderedMapKeys } from '@/store/orderedMap';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';

import { DEMO_CUSTOMER, DEMO_ORDER_IDS, DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import {
  getActiveOrdersForCustomerAction,
  getAllOrdersForCustomerAction,
  getRecentlyCancelledOrderForCustomerAction,
  getRecentlyCompletedOrderForCustomerAction,
  getSpecificOrderAction,
} from './orderActions';
import { selectOrder, selectOrdersNewestFirst } from './orderSelectors';
import { ORDER_ACTION } from './ordersSlice';

/**
 * The url is read through a function because `cognito` is only declared on the next line.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();

// Requests about a customer carry the customer's own token, so the customer signs in first.
beforeEach(async () => {
  const { email, password } = cognito.current().seededCustomer;
  await logInUserInAWSCognito(email, password);
});

/** A new account, signed in on this device, that has placed no order. */
const signedInCustomerWithoutOrders = async () =>
  (await signUpUserInAWSCognito(`new${Date.now()}@example.com`, 'Lighthouse#42', 'A', 'B')).userId;

const { requestBodies } = backend;

/** A store whose current customer is the one signed in, whose orders carry their token. */
const storeOfSignedInCustomer = () =>
  makeStore({ customers: { currentCustomer: { ...jamie, id: DEMO_CUSTOMER.id } } });

const R = DEMO_RESTAURANT_ID;
const customerId = DEMO_CUSTOMER.id;
/**
 * Gives ids in the order they were stored, not by date. It also gives an empty list when the
 * restaurant has no map yet, so it cannot tell a missing map from an empty one.
 */
const storedIds = (store: ReturnType<typeof makeStore>, restaurantId = R) =>
  orderedMapKeys(orderedMapGet(store.getState().orders, restaurantId));

describe('order lists', () => {
  it('stores every order of the customer under the restaurant, newest first when read', async () => {
    const store = storeOfSignedInCustomer();
    const action = await store.dispatch(getAllOrdersForCustomerAction(R, customerId));
    expect(action).toMatchObject({
      type: 'GET_ALL_ORDERS_FOR_CUSTOMER_ACTION',
      restaurantId: R,
      customerId,
    });
    // Every id in the seed's table has to belong to this customer, or the count no longer matches.
    expect(storedIds(store)).toHaveLength(Object.keys(DEMO_ORDER_IDS).length);
    // The order comes from the selector, which sorts by `createdAt`; the stored key order plays no
    // part.
    const newestFirst = selectOrdersNewestFirst(store.getState(), R).map((order) => order.id);
    expect(newestFirst.slice(0, 3)).toEqual([
      DEMO_ORDER_IDS.newDelivery,
      DEMO_ORDER_IDS.inProgressPickup,
      DEMO_ORDER_IDS.enRouteDelivery,
    ]);
    expect(newestFirst.at(-1)).toBe(DEMO_ORDER_IDS.completedLastMonthDelivery);
    // The restaurant id only says where the answer is kept.
    expect(await requestBodies(ORDER_ENDPOINT.LIST)).toEqual([{ customerId }]);
  });

  it('asks for active orders only, and keeps an order fetched before that is no longer listed', async () => {
    const store = storeOfSignedInCustomer();
    await store.dispatch(getSpecificOrderAction(R, DEMO_ORDER_IDS.completedRecent));
    const action = await store.dispatch(getActiveOrdersForCustomerAction(R, customerId));
    // The thunk does not filter by status itself, so this depends on the backend honouring the
    // flag checked below.
    expect(action.response.map((order) => order.status)).not.toContain('COMPLETE');
    // The completed order stays first because it was stored first: a merge adds new ids after the
    // existing ones and removes none.
    expect(storedIds(store)).toEqual([
      DEMO_ORDER_IDS.completedRecent,
      ...action.response.map((order) => order.id),
    ]);
    expect(await requestBodies(ORDER_ENDPOINT.LIST)).toEqual([
      { customerId, getOnlyActiveOrders: true },
    ]);
  });

  it('creates an empty order map for a customer without orders', async () => {
    const store = storeOfSignedInCustomer();
    // The new account must be the one signed in, since orders are requested with the token of the
    // customer they belong to. The store still names the seeded customer, which does not matter
    // here: this thunk uses only the id it is passed.
    const action = await store.dispatch(
      getAllOrdersForCustomerAction(R, await signedInCustomerWithoutOrders()),
    );
    expect(action.response).toEqual([]);
    // Compares the map itself, as `storedIds` would also be empty if no map had been made. Merging
    // an empty list still creates the restaurant's entry, which is what `selectHasOrdersOf` looks
    // for.
    expect(orderedMapGet(store.getState().orders, R)).toEqual({ keys: [], values: {} });
  });

  it('treats an answer that is no list as no orders', async () => {
    // The fault lasts for as many answers as the client makes attempts, so a retry cannot get a
    // good list.
    backend.current().setFault(ORDER_ENDPOINT.LIST, 'null', MAX_ATTEMPTS);
    const store = storeOfSignedInCustomer();
    // Uses a different endpoint from the faulty one, so an order is in the store before the list
    // fails and can be seen to survive it.
    await store.dispatch(getSpecificOrderAction(R, DEMO_ORDER_IDS.newDelivery));
    const action = await store.dispatch(getActiveOrdersForCustomerAction(R, customerId));
    expect(action.response).toEqual([]);
    expect(storedIds(store)).toEqual([DEMO_ORDER_IDS.newDelivery]);
  });
});

describe('one order', () => {
  it('stores the fetched order, replacing the earlier copy', async () => {
    const store = storeOfSignedInCustomer();
    const first = await store.dispatch(getSpecificOrderAction(R, DEMO_ORDER_IDS.newDelivery));
    // Changes the order at the backend between the two fetches, so a stale copy in the store would
    // show up as a difference.
    backend.current().advanceOrder(DEMO_ORDER_IDS.newDelivery);
    const second = await store.dispatch(getSpecificOrderAction(R, DEMO_ORDER_IDS.newDelivery));
    expect(first.response?.status).toBe('NEW_ORDER');
    expect(second.response?.status).not.toBe('NEW_ORDER');
    expect(selectOrder(store.getState(), R, DEMO_ORDER_IDS.newDelivery)).toEqual(second.response);
    // Two identical bodies show that an order already in the store is asked for again.
    expect(await requestBodies(ORDER_ENDPOINT.GET)).toEqual([
      { orderId: DEMO_ORDER_IDS.newDelivery },
      { orderId: DEMO_ORDER_IDS.newDelivery },
    ]);
  });

  it.each([
    ['an unknown order (empty record)', 'ord-missing', false],
    ['an answer that is no record', DEMO_ORDER_IDS.newDelivery, true],
  ])('stores nothing, under no key, for %s', async (_case, orderId, isFaulty) => {
    // Only the second case needs a fault: its order exists and would otherwise be stored.
    if (isFaulty) backend.current().setFault(ORDER_ENDPOINT.GET, 'null', MAX_ATTEMPTS);
    const store = storeOfSignedInCustomer();
    const before = store.getState().orders;
    const action = await store.dispatch(getSpecificOrderAction(R, orderId));
    expect(action).toEqual({ type: 'GET_SPECIFIC_ORDER_ACTION', restaurantId: R, response: null });
    // Checks for the very same object, not an equal one: the reducer returns its state untouched
    // on a null response, so selectors memoised on it do not recompute.
    expect(store.getState().orders).toBe(before);
  });
});

describe('recent orders', () => {
  type Store = ReturnType<typeof makeStore>;
  // Pairs each status with its thunk, endpoint and seeded order, so both run through the same
  // tests. The keys must match `statuses` below.
  const recent = {
    cancelled: {
      fetch: (store: Store, customer: string) =>
        store.dispatch(getRecentlyCancelledOrderForCustomerAction(R, customer)),
      endpoint: ORDER_ENDPOINT.RECENT_CANCELLED,
      orderId: DEMO_ORDER_IDS.cancelledPickup,
    },
    completed: {
      fetch: (store: Store, customer: string) =>
        store.dispatch(getRecentlyCompletedOrderForCustomerAction(R, customer)),
      endpoint: ORDER_ENDPOINT.RECENT_COMPLETED,
      orderId: DEMO_ORDER_IDS.completedRecent,
    },
  };
  const statuses = ['cancelled', 'completed'] as const;

  it.each(statuses)('stores the recently %s order', async (status) => {
    const store = storeOfSignedInCustomer();
    const action = await recent[status].fetch(store, customerId);
    expect(action.response.order?.id).toBe(recent[status].orderId);
    // The request names no restaurant; the order is filed under the id given to the thunk.
    expect(storedIds(store)).toEqual([recent[status].orderId]);
  });

  it.each(statuses)('changes nothing without a recently %s order', async (status) => {
    const store = storeOfSignedInCustomer();
    const before = store.getState().orders;
    const newCustomer = await signedInCustomerWithoutOrders();
    // Must run before the fault is set, so that this is a real answer without an order and the
    // next one is a failed request.
    const none = await recent[status].fetch(store, newCustomer);
    backend.current().setFault(recent[status].endpoint, 'null', MAX_ATTEMPTS);
    const failed = await recent[status].fetch(store, newCustomer);
    // Both outcomes give an empty response; the action's `isAnswerMissing` is what separates them.
    expect([none.response, failed.response]).toEqual([{}, {}]);
    expect(store.getState().orders).toBe(before);
  });
});

describe("another customer's orders", () => {
  it('are not asked for without that customer signed in on this device', async () => {
    const store = storeOfSignedInCustomer();
    // Signing up moves the device's sign-in to the new account, while the store still names the
    // seeded customer.
    await signedInCustomerWithoutOrders();
    // The rejection passes straight through the thunk before it dispatches, so the reducer sees no
    // action.
    await expect(store.dispatch(getAllOrdersForCustomerAction(R, customerId))).rejects.toThrow(
      'This account is not signed in on this device.',
    );
    expect(storedIds(store)).toEqual([]);
  });
});

describe('clearOrdersFromStateAction', () => {
  it('drops the orders of every restaurant and leaves an empty map for the one named', async () => {
    const store = storeOfSignedInCustomer();
    await store.dispatch(getSpecificOrderAction(R, DEMO_ORDER_IDS.newDelivery));
    // Any string works as the restaurant id, as it is only the key the order is stored under.
    await store.dispatch(getSpecificOrderAction('other-restaurant', DEMO_ORDER_IDS.readyForPickup));
    const action = await store.dispatch(ORDER_ACTION.CLEAR_ORDERS_FROM_STATE_ACTION(R));
    expect(action).toEqual({ type: 'CLEAR_ORDERS_FROM_STATE_ACTION', restaurantId: R });
    // The key list shows that the other restaurant is gone and that the named one still has an
    // entry, which the empty `storedIds` below could not show alone.
    expect(orderedMapKeys(store.getState().orders)).toEqual([R]);
    expect(storedIds(store)).toEqual([]);
  });
});

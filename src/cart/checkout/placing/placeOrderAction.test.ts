/*
 * Runs placeOrderAction against a local backend and a local Cognito, with faults set on chosen
 * endpoints, and compares what a press returns with what the backend's database and the store hold
 * afterwards. The checkout helper builds a store and an input for one cart and hands back
 * functions that press again or refill on that same store, so a test can follow one customer
 * through several presses. Tests find their orders in the database by the notes they were placed
 * with. Where an order is placed, its follow-ups are awaited too, because they go on after the
 * outcome has been returned.
 */
import { logInUserInAWSCognito } from '@/account/identity/logInUserInAWSCognito';
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { GUEST_CUSTOMER_UPDATE_ENDPOINT } from '@/api/customers';
import { ATTEMPT_LOOKUP_ENDPOINT, ORDER_INTENT_ENDPOINT } from '@/api/orders';
import {
  cartFixtureState,
  choices,
  harborLocation,
  pizza,
  soda,
} from '@/cart/cartFixture.testHelper';
import { CART_ACTION } from '@/cart/cartSlice';
import type { CartItemEntity } from '@/cart/types';
import { orderedMapGet, orderedMapKeys } from '@/store/orderedMap';
import { makeStore } from '@/store/store';
import { customerFixture } from '@/testing/customerFixture';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';

import {
  DEMO_CUSTOMER,
  DEMO_LOCATION_IDS,
  DEMO_RESTAURANT_ID,
} from '../../../../devServers/demoSeed';
import { FOLLOW_UP_TRIES } from './placedOrderFollowUps';
import { placeOrderAction } from './placeOrderAction';
import { createPlacingAttempts } from './placingAttempts';
import { EARLIER_ATTEMPT_UNKNOWN_MESSAGE, PLACING_UNCONFIRMED_MESSAGE } from './placingMessages';
import type { PlaceOrderInput } from './placingRun';

/**
 * The address is passed as a function because cognito is declared on the next line; reading it
 * here directly would throw before it is initialized.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();

/** The seeded customer, signed in on this device. */
async function signedInCustomer() {
  const { email, password } = cognito.current().seededCustomer;
  await logInUserInAWSCognito(email, password);
  return customerFixture({ id: DEMO_CUSTOMER.id });
}

/** The seeded menu's $5.00 fries, ordered by a guest at the Brooklyn location. */
const latte: CartItemEntity = {
  id: 'entry-latte',
  itemId: '701',
  quantity: 1,
  optionsValuesSelectedForEachOption: choices(),
  priceBeforeOptions: 5,
  totalPrice: 5,
};
/**
 * The fixture's location takes a seeded id, because the tax request and the order both send this
 * id to the backend.
 */
const location = { ...harborLocation, id: DEMO_LOCATION_IDS.brooklyn };

// The "local" build takes no payment, so the sheet must never open.
const sheet = {
  initPaymentSheet: jest.fn(() => Promise.resolve(undefined)),
  presentPaymentSheet: jest.fn(() => Promise.resolve({})),
};

/**
 * Prepares one checkout. The attempts are created once here, so every press through the returned
 * place shares them, as presses in one run of the app do.
 */
async function checkout(notes: string, entry: CartItemEntity = latte) {
  const store = makeStore(
    cartFixtureState({
      entries: [entry],
      restaurant: { id: DEMO_RESTAURANT_ID },
      location,
      items: [
        pizza,
        soda,
        { ...soda, id: '701', name: 'Hand-Cut Fries', price: 5 },
        { ...soda, id: '519', name: 'Black Truffle Burger', price: 21 },
      ],
    }),
  );
  const restaurant = store.getState().restaurants.currentRestaurant;
  if (restaurant === undefined) throw new Error('The fixture has no restaurant.');
  // The backend works out the tax for the same subtotal, restaurant and location that the order
  // will name, so the input carries the backend's own figure instead of one fixed in the test.
  const tax = await fetch(`${backend.current().url}/order/get_sales_tax_amount_for_subtotal`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      subtotal: entry.totalPrice,
      restaurantId: DEMO_RESTAURANT_ID,
      locationId: location.id,
    }),
  });
  const { salesTaxAmount } = (await tax.json()) as { salesTaxAmount: number };
  const input: PlaceOrderInput = {
    restaurant,
    location,
    customer: undefined,
    orderType: 'PICKUP',
    laterTime: undefined,
    cartTotal: entry.totalPrice,
    salesTax: salesTaxAmount,
    checkoutTotal: entry.totalPrice + salesTaxAmount + 1.25,
    isPointsSelected: false,
    additionalNotes: notes,
    restaurantTip: 0,
    nameForOrder: 'Ana',
    phoneForOrder: '2125550123',
    delivery: undefined,
    attempts: createPlacingAttempts(),
  };
  // Changes are laid over the same input. An unchanged press therefore repeats the open attempt's
  // parameters and key, while a changed tip counts as other parameters.
  const place = (changes: Partial<PlaceOrderInput> = {}) =>
    store.dispatch(placeOrderAction({ ...input, ...changes }, sheet));
  /** The same cart put back, as a customer who orders it again would. */
  const refill = () => store.dispatch(CART_ACTION.ADD_ITEM_TO_CART_ACTION(entry));
  return { store, place, refill };
}

/**
 * The notes are the only link between a test and its rows, so each case needs a text of its own
 * for the counts to hold.
 */
const ordersWithNotes = (notes: string) =>
  backend.current().db.prepare('SELECT id FROM orders WHERE additional_notes = ?').all(notes) as {
    id: string;
  }[];

const guestOf = (orderId: string) =>
  backend
    .current()
    .db.prepare(
      'SELECT g.name, g.phone FROM guest_customers g JOIN orders o ON o.guest_customer_id = g.id WHERE o.id = ?',
    )
    .get(orderId) as { name: string | null; phone: string | null };

const storedOrderIds = (store: ReturnType<typeof makeStore>) =>
  orderedMapKeys(orderedMapGet(store.getState().orders, DEMO_RESTAURANT_ID));

// One of the refusal cases switches the discount on, so it is switched off again before every
// test. Clearing the mocks forgets their calls but keeps the implementations given to jest.fn, so
// the sheet still answers.
beforeEach(() => {
  backend.current().updateSettings({ openAllDay: true, restaurantWideDiscount: false });
  jest.clearAllMocks();
});

describe('placing an order over a faulty connection', () => {
  it('is placed at once when every answer of the intent is lost, as the backend tells by its key', async () => {
    const { store, place } = await checkout('lost intent answer');
    // Every attempt does the work and loses its answer, so the backend client gives up.
    backend.current().setFault(ORDER_INTENT_ENDPOINT, 'reset-after-work', MAX_ATTEMPTS);

    const outcome = await place();
    const [order] = ordersWithNotes('lost intent answer');
    expect(outcome).toMatchObject({ kind: 'placed', orderId: order?.id });
    if (outcome.kind === 'placed') await outcome.followUps;
    // The intent was sent MAX_ATTEMPTS times and did its work each time, yet one row exists
    // because every send carried the same key.
    expect(ordersWithNotes('lost intent answer')).toHaveLength(1);
    expect(store.getState().cart.keys).toEqual([]);
    expect(sheet.presentPaymentSheet).not.toHaveBeenCalled();
  });

  it('says it cannot tell when the key cannot be asked either, and resolves that before a changed order', async () => {
    const { store, place } = await checkout('lost answers');
    backend.current().setFault(ORDER_INTENT_ENDPOINT, 'reset-after-work', MAX_ATTEMPTS);
    // The lookup after the lost answers, the one in the background, and the next press's own.
    backend.current().setFault(ATTEMPT_LOOKUP_ENDPOINT, '500', 3 * MAX_ATTEMPTS);

    expect(await place()).toMatchObject({ kind: 'stopped', message: PLACING_UNCONFIRMED_MESSAGE });
    expect(store.getState().cart.keys).toEqual(['entry-latte']);
    // The tip makes the parameters differ from the open attempt's, so this press has to resolve
    // that attempt first: it awaits the background check, asks once more itself, and stops when
    // both are unreachable.
    const unknown = await place({ restaurantTip: 1 });
    expect(unknown).toMatchObject({ kind: 'stopped', message: EARLIER_ATTEMPT_UNKNOWN_MESSAGE });
    // Still only the first press's sends: the second press stopped before sending an intent.
    expect(await backend.requestBodies(ORDER_INTENT_ENDPOINT)).toHaveLength(MAX_ATTEMPTS);

    // Once the backend answers in the background, the earlier attempt is the order.
    const resolved = unknown.kind === 'stopped' ? await unknown.resolution : undefined;
    const [order] = ordersWithNotes('lost answers');
    expect(resolved).toMatchObject({ kind: 'placed', orderId: order?.id });
    if (resolved?.kind === 'placed') await resolved.followUps;
    expect(store.getState().cart.keys).toEqual([]);
    expect(ordersWithNotes('lost answers')).toHaveLength(1);
    // The count has not moved, so the order was found by looking up the key and not by sending the
    // intent again.
    expect(await backend.requestBodies(ORDER_INTENT_ENDPOINT)).toHaveLength(MAX_ATTEMPTS);
  });

  it.each<[string, 'reset-after-work' | '500', number]>([
    ['is stored but its answer lost', 'reset-after-work', 1],
    ['fails', '500', MAX_ATTEMPTS],
  ])(
    'names the guest with the order itself when the separate update %s',
    async (_, mode, count) => {
      const notes = `guest name ${mode}`;
      const { place } = await checkout(notes);
      backend.current().setFault(GUEST_CUSTOMER_UPDATE_ENDPOINT, mode, count);

      const outcome = await place();
      expect(outcome.kind).toBe('placed');
      const [order] = ordersWithNotes(notes);
      // Read before the follow-ups are awaited, to show that the name and phone came with the
      // intent.
      expect(guestOf(order?.id ?? '')).toEqual({ name: 'Ana', phone: '2125550123' });
      if (outcome.kind === 'placed') await outcome.followUps;
      // Read again once the separate update has been through its retries: it must leave the same
      // values.
      expect(guestOf(order?.id ?? '')).toEqual({ name: 'Ana', phone: '2125550123' });
    },
  );

  it('stays placed, with the order of the intent stored, when every order fetch fails', async () => {
    const { store, place } = await checkout('failing fetch');
    backend.current().setFault('/order/get', '500', FOLLOW_UP_TRIES);

    const outcome = await place();
    expect(outcome.kind).toBe('placed');
    const [order] = ordersWithNotes('failing fetch');
    // The id is in the store before the follow-ups are awaited, so it comes from the intent's
    // answer and does not depend on the fetch.
    expect(storedOrderIds(store)).toEqual([order?.id]);
    expect(store.getState().cart.keys).toEqual([]);
    if (outcome.kind === 'placed') await outcome.followUps;
    expect(storedOrderIds(store)).toEqual([order?.id]);
  });

  // Each entry is built by a function, so that its setup runs inside the test, after beforeEach
  // has reset the settings, and not while the table is being read.
  it.each<[string, () => CartItemEntity, string]>([
    [
      'prices that changed',
      () => {
        // The discount changes what the backend charges while the entry keeps its price of 5, so
        // the two no longer agree.
        backend.current().updateSettings({ restaurantWideDiscount: true });
        return latte;
      },
      'The prices of your order changed. Please go back to your cart and check them.',
    ],
    [
      'a hundred of one item',
      () => ({ ...latte, quantity: 100, totalPrice: 500, priceBeforeOptions: 500 }),
      'At most 99 of one item can be ordered at a time. Please lower the quantity in your cart.',
    ],
    [
      'an item taken off the menu',
      () => ({ ...latte, itemId: '519', totalPrice: 21, priceBeforeOptions: 21 }),
      'Black Truffle Burger is not available right now. Please remove it from your cart.',
    ],
  ])(
    'answers a refusal of %s at once in plain words, and keeps the cart',
    async (_, arrange, shown) => {
      const notes = `refused ${shown}`;
      const { store, place } = await checkout(notes, arrange());

      expect(await place()).toEqual({ kind: 'stopped', message: shown });
      // A refusal is an answer, so the client does not repeat the request as it does when answers
      // are lost.
      expect(await backend.requestBodies(ORDER_INTENT_ENDPOINT)).toHaveLength(1);
      expect(ordersWithNotes(notes)).toEqual([]);
      expect(store.getState().cart.keys).toEqual(['entry-latte']);
      expect(storedOrderIds(store)).toEqual([]);
    },
  );
});

describe('placing the same order again', () => {
  it.each([
    ['a guest', undefined],
    ['a signed-in customer', 'customer'],
  ] as const)('makes a second order for %s', async (_, who) => {
    const notes = `again ${who ?? 'guest'}`;
    const { store, place, refill } = await checkout(notes);
    const customer = who === undefined ? undefined : await signedInCustomer();

    const first = await place({ customer });
    // Placing emptied the cart. With the same entry back, the second press has the same parameters
    // as the first, and only the end of the first attempt gives it a new key.
    refill();
    const second = await place({ customer });

    const orders = ordersWithNotes(notes).map((order) => order.id);
    expect(orders).toHaveLength(2);
    expect([first, second]).toEqual([
      expect.objectContaining({ kind: 'placed', orderId: orders[0] }),
      expect.objectContaining({ kind: 'placed', orderId: orders[1] }),
    ]);
    for (const outcome of [first, second]) if (outcome.kind === 'placed') await outcome.followUps;
    // The order in which the store lists the ids does not matter here, only that both are present.
    expect(storedOrderIds(store)).toEqual(expect.arrayContaining(orders));
  });
});

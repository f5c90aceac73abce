/*
 * Places guest pickup orders through `placeOrderAction` against a local backend with injected
 * faults, then compares three things: the outcome, the backend's own rows and the store.
 * `checkout` builds a store and one fixed input, and hands back `place`, which stands for a press
 * of the button. The order notes tie a test to its database rows, so each test uses its own text.
 * Faults and settings are set after `checkout` and before the first press, and a placed outcome's
 * `followUps` are awaited before the last checks.
 */
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { cartFixtureState, choices, harborLocation } from '@/cart/cartFixture.testHelper';
import type { CartItemEntity } from '@/cart/types';
import { orderedMapGet, orderedMapKeys } from '@/store/orderedMap';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';

import { DEMO_LOCATION_IDS, DEMO_RESTAURANT_ID } from '../../../backend/src/seedIds';
import { GUEST_CUSTOMER_UPDATE_ENDPOINT, ORDER_INTENT_ENDPOINT } from './orderIntent';
import { FOLLOW_UP_TRIES } from './placedOrderFollowUps';
import { placeOrderAction, type PlaceOrderInput, SOMETHING_WENT_WRONG } from './placeOrderAction';
import { createPlacingAttempts } from './placingAttempts';

const backend = startLocalBackendForTests();

/** A $5.00 latte of the seeded menu, ordered by a guest at the Brooklyn location. */
const latte: CartItemEntity = {
  id: 'entry-latte',
  itemId: '701',
  quantity: 1,
  optionsValuesSelectedForEachOption: choices(),
  priceBeforeOptions: 5,
  totalPrice: 5,
};
/**
 * The id is replaced by a seeded one because the tax request and the order both name this location
 * to the backend.
 */
const location = { ...harborLocation, id: DEMO_LOCATION_IDS.brooklyn };

// The "local" build takes no payment, so the sheet must never open.
const sheet = {
  initPaymentSheet: jest.fn(() => Promise.resolve(undefined)),
  presentPaymentSheet: jest.fn(() => Promise.resolve({})),
};

async function checkout(notes: string) {
  const store = makeStore(
    cartFixtureState({ entries: [latte], restaurant: { id: DEMO_RESTAURANT_ID }, location }),
  );
  const restaurant = store.getState().restaurants.currentRestaurant;
  if (restaurant === undefined) throw new Error('The fixture has no restaurant.');
  // The tax comes from the backend rather than a fixed number, so the input carries the backend's
  // own amount. The subtotal of 5 has to stay equal to the latte's price and to `cartTotal` below.
  const tax = await fetch(`${backend.current().url}/order/get_sales_tax_amount_for_subtotal`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      subtotal: 5,
      restaurantId: DEMO_RESTAURANT_ID,
      locationId: location.id,
    }),
  });
  const { salesTaxAmount } = (await tax.json()) as { salesTaxAmount: number };
  // Built once per checkout, so repeated presses share the same `attempts`; a new set for each
  // press would lose the link to the earlier attempt. The total is 6.25 plus tax, so it is above
  // zero and a closed sheet can't be put down to a free order.
  const input: PlaceOrderInput = {
    restaurant,
    location,
    customer: undefined,
    orderType: 'PICKUP',
    laterTime: undefined,
    cartTotal: 5,
    salesTax: salesTaxAmount,
    checkoutTotal: 5 + salesTaxAmount + 1.25,
    isPointsSelected: false,
    additionalNotes: notes,
    restaurantTip: 0,
    nameForOrder: 'Ana',
    phoneForOrder: '2125550123',
    delivery: undefined,
    attempts: createPlacingAttempts(),
  };
  const place = () => store.dispatch(placeOrderAction(input, sheet));
  return { store, place };
}

const ordersWithNotes = (notes: string) =>
  backend.current().db.prepare('SELECT id FROM orders WHERE additional_notes = ?').all(notes) as {
    id: string;
  }[];

/**
 * The inner join gives a row only when the order is linked to a guest, so an order without one
 * fails the comparison too.
 */
const guestOf = (orderId: string) =>
  backend
    .current()
    .db.prepare(
      'SELECT g.name, g.phone FROM guest_customers g JOIN orders o ON o.guest_customer_id = g.id WHERE o.id = ?',
    )
    .get(orderId) as { name: string | null; phone: string | null };

const storedOrderIds = (store: ReturnType<typeof makeStore>) =>
  orderedMapKeys(orderedMapGet(store.getState().orders, DEMO_RESTAURANT_ID));

// The last test turns the discount on, so it is switched off again here. `clearAllMocks` drops the
// recorded calls but keeps the sheet's implementations.
beforeEach(() => {
  backend.current().updateSettings({ openAllDay: true, restaurantWideDiscount: false });
  jest.clearAllMocks();
});

describe('placing an order over a faulty connection', () => {
  it('places one order when the intent was made but its answer lost, once pressed again', async () => {
    const { store, place } = await checkout('lost intent answer');
    // Every attempt does the work and loses its answer, so the backend client gives up.
    backend.current().setFault(ORDER_INTENT_ENDPOINT, 'reset-after-work', MAX_ATTEMPTS);

    expect(await place()).toEqual({ kind: 'stopped', message: SOMETHING_WENT_WRONG });
    expect(store.getState().cart.keys).toEqual(['entry-latte']);
    // The intent was sent up to `MAX_ATTEMPTS` times and did its work each time, yet only one row
    // may exist.
    expect(ordersWithNotes('lost intent answer')).toHaveLength(1);

    const again = await place();
    const [order] = ordersWithNotes('lost intent answer');
    expect(again).toMatchObject({ kind: 'placed', orderId: order?.id });
    // The kind check narrows the union type; waiting lets the background requests end before the
    // rows are counted again.
    if (again.kind === 'placed') await again.followUps;
    expect(ordersWithNotes('lost intent answer')).toHaveLength(1);
    expect(store.getState().cart.keys).toEqual([]);
    expect(sheet.presentPaymentSheet).not.toHaveBeenCalled();
  });

  it.each<[string, 'reset-after-work' | '500', number]>([
    ['is stored but its answer lost', 'reset-after-work', 1],
    ['fails', '500', MAX_ATTEMPTS],
  ])(
    'names the guest with the order itself when the separate update %s',
    async (_, mode, count) => {
      // The mode is part of the notes, so the two cases never find each other's order.
      const notes = `guest name ${mode}`;
      const { place } = await checkout(notes);
      backend.current().setFault(GUEST_CUSTOMER_UPDATE_ENDPOINT, mode, count);

      const outcome = await place();
      expect(outcome.kind).toBe('placed');
      const [order] = ordersWithNotes(notes);
      expect(guestOf(order?.id ?? '')).toEqual({ name: 'Ana', phone: '2125550123' });
      if (outcome.kind === 'placed') await outcome.followUps;
      expect(guestOf(order?.id ?? '')).toEqual({ name: 'Ana', phone: '2125550123' });
    },
  );

  it('stays placed, with the order of the intent stored, when every order fetch fails', async () => {
    const { store, place } = await checkout('failing fetch');
    backend.current().setFault('/order/get', '500', FOLLOW_UP_TRIES);

    const outcome = await place();
    expect(outcome.kind).toBe('placed');
    const [order] = ordersWithNotes('failing fetch');
    // Checked before the follow-ups are awaited, and again after them: the failed fetches must not
    // remove the stored order.
    expect(storedOrderIds(store)).toEqual([order?.id]);
    expect(store.getState().cart.keys).toEqual([]);
    if (outcome.kind === 'placed') await outcome.followUps;
    expect(storedOrderIds(store)).toEqual([order?.id]);
  });

  it('keeps the cart and places nothing when the backend refuses the intent', async () => {
    const { store, place } = await checkout('refused');
    // Switched on only after `checkout` has built its input, so the tax was worked out under the
    // earlier setting.
    backend.current().updateSettings({ restaurantWideDiscount: true });

    expect(await place()).toEqual({ kind: 'stopped', message: SOMETHING_WENT_WRONG });
    expect(ordersWithNotes('refused')).toEqual([]);
    expect(store.getState().cart.keys).toEqual(['entry-latte']);
    expect(storedOrderIds(store)).toEqual([]);
  });
});

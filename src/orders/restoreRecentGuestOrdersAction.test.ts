/*
 * Checks what a guest's kept orders become after an app relaunch, running the real store and
 * lookup action against a local backend. Each test places orders through the backend's HTTP
 * routes, then loads the app's modules anew and asks that second run which order it shows. The two
 * runs share only the backend and the device's key-value storage, so whatever the second one knows
 * came from there. Assertions read both sides: the order the lookup answers and the ids left in
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEY } from '@/config/keyValueStore';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { restaurantFixture } from '@/testing/restaurantFixture';
import { readTestDeployment } from '@/testing/testDeployment';

import { DEMO_LOCATION_IDS, DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import { rememberGuestOrder } from './recentGuestOrders';

// Orders wait for their payment, as in the builds that take one.
const backend = startLocalBackendForTests({
  settings: { openAllDay: true, restaurantWideDiscount: false },
  paysAtCreation: false,
});

// Entries left by an earlier test would show up in the exact id lists compared below.
beforeEach(() => AsyncStorage.clear());

/**
 * The HTTP status is not looked at, so a refused request shows up only later, as a field absent
 * from the answer.
 */
const post = async (path: string, body: Record<string, unknown>) => {
  const answer = await fetch(`${backend.current().url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
};

/** A guest's $5.00 latte, its intent made and the order kept on this device as the app does. */
async function placedAsGuest() {
  const params = {
    subtotal: 5,
    restaurantId: DEMO_RESTAURANT_ID,
    locationId: DEMO_LOCATION_IDS.brooklyn,
  };
  // The backend's own tax for this subtotal and location goes into the intent, so no rate is
  // written here.
  const { salesTaxAmount } = await post('/order/get_sales_tax_amount_for_subtotal', params);
  const intent = await post('/order/create_order_intent', {
    restaurantId: DEMO_RESTAURANT_ID,
    locationId: DEMO_LOCATION_IDS.brooklyn,
    subtotalInDollars: 5,
    salesTaxInDollars: salesTaxAmount,
    pointsUsed: false,
    orderItems: [{ itemId: '701', quantity: 1, orderItemOptions: [] }],
    orderType: 'PICKUP',
    additionalNotes: '',
    tipAmountInDollars: 0,
  });
  const order = intent.order as { id: string };
  const guestSecret = String(intent.guestSecret);
  await rememberGuestOrder({
    orderId: order.id,
    guestSecret,
    restaurantId: DEMO_RESTAURANT_ID,
    placedAtMs: Date.now(),
  });
  // Handed back uncalled, so a test can pay before the relaunch, after it or not at all.
  const pay = () =>
    post('/payment/confirm_payment_intent', {
      paymentIntentClientSecret: intent.paymentIntentClientSecret,
      card: { number: '4242424242424242', expiry: '12/30', cvc: '123' },
    });
  return { orderId: order.id, guestSecret, pay };
}

/**
 * Reads storage directly rather than through the module that writes it; an absent key counts as an
 * empty list.
 */
const keptOrderIds = async () =>
  (
    JSON.parse((await AsyncStorage.getItem(STORAGE_KEY.RECENT_GUEST_ORDERS)) ?? '[]') as {
      orderId: string;
    }[]
  ).map((entry) => entry.orderId);

/**
 * A fresh run of the app on the same device: every module loaded anew (nothing held in memory
 * survives), the key-value store as it was. It answers the home tab's guest lookup of that run.
 */
async function relaunched() {
  const deployment = readTestDeployment();
  let run:
    | { lookUp: () => Promise<string | undefined>; secretOf: (id: string) => string | undefined }
    | undefined;
  await jest.isolateModulesAsync(async () => {
    // The isolated registry has its own copy of this module, so the deployment read outside is
    // handed over before the store and actions load.
    (await import('@/testing/testDeployment')).setTestDeployment(deployment);
    const { makeStore } = await import('@/store/store');
    const { lookUpOrderToShowAction } = await import('@/orders/lookUpOrderToShowAction');
    const { guestOrderSecret } = await import('./recentGuestOrders');
    const store = makeStore({
      restaurants: { currentRestaurant: { ...restaurantFixture(), id: DEMO_RESTAURANT_ID } },
    });
    // These closures keep the isolated store, so repeated lookups belong to one run.
    run = {
      lookUp: async () => {
        const lookup = await store.dispatch(lookUpOrderToShowAction());
        return lookup.kind === 'found' ? lookup.order.id : undefined;
      },
      secretOf: guestOrderSecret,
    };
  });
  if (run === undefined) throw new Error('The relaunched modules did not load.');
  return run;
}

describe("a guest's orders across a relaunch", () => {
  it('shows a paid order again, opened with the secret kept on the device', async () => {
    const { orderId, guestSecret, pay } = await placedAsGuest();
    await pay();

    const run = await relaunched();
    expect(await run.lookUp()).toBe(orderId);
    expect(run.secretOf(orderId)).toBe(guestSecret);
  });

  it('shows an order whose payment was under way at the relaunch once it is paid', async () => {
    const { orderId, pay } = await placedAsGuest();

    const run = await relaunched();
    expect(await run.lookUp()).toBeUndefined();
    expect(await keptOrderIds()).toEqual([orderId]);
    await pay();
    // The unpaid order never entered the store, so the second lookup in the same run fetches it
    // again.
    expect(await run.lookUp()).toBe(orderId);
  });

  it('takes off the device an order given up, one the backend no longer knows and one completed', async () => {
    const givenUp = await placedAsGuest();
    const unknown = await placedAsGuest();
    const completed = await placedAsGuest();
    const waiting = await placedAsGuest();
    await completed.pay();
    const db = backend.current().db;
    db.prepare("UPDATE orders SET status = 'COMPLETE' WHERE id = ?").run(completed.orderId);
    db.prepare(
      "UPDATE order_payment_holds SET expires_at = '2000-01-01T00:00:00.000Z' WHERE order_id = ?",
    ).run(givenUp.orderId);
    // With the row gone the answer carries no order id, which is what makes the restore forget the
    // entry.
    db.prepare('DELETE FROM orders WHERE id = ?').run(unknown.orderId);

    const run = await relaunched();
    // The completed order is still shown in this run, as the customer's last one.
    expect(await run.lookUp()).toBe(completed.orderId);
    // Read after the lookup, which does the removing: of four entries three are forgotten, and the
    // unpaid one stays.
    expect(await keptOrderIds()).toEqual([waiting.orderId]);
  });
});

/*
 * Runs the home tab's order lookup against a local backend and a local Cognito and checks which
 * order it settles on. The lookup asks for active, then cancelled, then completed orders, so the
 * tests look both at the returned result and at the request bodies the backend recorded, which
 * show where that chain stopped. Cases are set up by changing order rows in the backend's database
 * or by making one endpoint answer badly. The guest case uses orders placed in the store instead.
 */
import { logInUserInAWSCognito } from '@/account/identity/logInUserInAWSCognito';
import type { Customer } from '@/account/types';
import { MAX_ATTEMPTS } from '@/api/backendClient';
import { ORDER_ENDPOINT } from '@/api/orders';
import type { Order } from '@/orders/types';
import { orderedMapFromEntries } from '@/store/orderedMap';
import { makeStore } from '@/store/store';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests } from '@/testing/localCognito';
import { restaurantFixture } from '@/testing/restaurantFixture';

import { DEMO_CUSTOMER, DEMO_ORDER_IDS, DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import { lookUpOrderToShowAction, type OrderLookup } from './lookUpOrderToShowAction';

/**
 * `cognito` is declared on the next line, so its url is read inside a function; reading it here
 * directly would throw.
 */
const backend = startLocalBackendForTests({ identityProviderUrl: () => cognito.current().url });
const cognito = startLocalCognitoForTests();

// The customer's order requests carry the customer's own token.
beforeEach(async () => {
  const { email, password } = cognito.current().seededCustomer;
  await logInUserInAWSCognito(email, password);
});

/**
 * The guest test keeps its orders under this same id; with another id the lookup would find no
 * orders for the current restaurant.
 */
const restaurant = { ...restaurantFixture(), id: DEMO_RESTAURANT_ID };
const customer: Customer = { ...DEMO_CUSTOMER };
const signedIn = () =>
  makeStore({
    restaurants: { currentRestaurant: restaurant },
    customers: { currentCustomer: customer },
  });
const setStatusOf = (status: string, ids: string[]) => {
  const update = backend.current().db.prepare('UPDATE orders SET status = ? WHERE id = ?');
  for (const id of ids) update.run(status, id);
};
/** The id of the order a lookup found, if it found one. */
const shownId = (lookup: OrderLookup) => (lookup.kind === 'found' ? lookup.order.id : undefined);
/**
 * Completing these must leave the customer no active order. An active order missing from this list
 * would end the lookup at its first step and break the tests of the later steps.
 */
const ACTIVE = [
  DEMO_ORDER_IDS.newDelivery,
  DEMO_ORDER_IDS.inProgressPickup,
  DEMO_ORDER_IDS.readyForPickup,
  DEMO_ORDER_IDS.enRouteDelivery,
];

describe('the order the home tab shows', () => {
  it("is a signed-in customer's latest active order, asking nothing more", async () => {
    const lookup = await signedIn().dispatch(lookUpOrderToShowAction());
    expect(shownId(lookup)).toBe(DEMO_ORDER_IDS.newDelivery);
    expect(await backend.requestBodies(ORDER_ENDPOINT.RECENT_CANCELLED)).toEqual([]);
  });

  it('is the recently cancelled order when none is active, before a completed one', async () => {
    setStatusOf('COMPLETE', ACTIVE);
    const lookup = await signedIn().dispatch(lookUpOrderToShowAction());
    expect(shownId(lookup)).toBe(DEMO_ORDER_IDS.cancelledPickup);
    expect(await backend.requestBodies(ORDER_ENDPOINT.RECENT_COMPLETED)).toEqual([]);
  });

  it('is the recently completed order when none is active or cancelled', async () => {
    setStatusOf('COMPLETE', [...ACTIVE, DEMO_ORDER_IDS.cancelledPickup]);
    const lookup = await signedIn().dispatch(lookUpOrderToShowAction());
    // Only the status is checked, because the setup has just turned five more orders complete.
    expect(lookup).toMatchObject({ kind: 'found', order: { status: 'COMPLETE' } });
  });

  it('finds nothing when the customer has no order at all', async () => {
    // An empty list is still a list, so the lookup goes on through all three requests and ends in
    // `none`, not `failed`.
    backend.current().db.prepare('DELETE FROM orders').run();
    expect(await signedIn().dispatch(lookUpOrderToShowAction())).toEqual({ kind: 'none' });
  });

  it.each([
    ['the active orders', ORDER_ENDPOINT.LIST, ORDER_ENDPOINT.RECENT_CANCELLED, []],
    [
      'the recently cancelled order',
      ORDER_ENDPOINT.RECENT_CANCELLED,
      ORDER_ENDPOINT.RECENT_COMPLETED,
      ACTIVE,
    ],
  ])(
    'fails when asking for %s fails, never falling through to an older order',
    async (_asked, failing, neverAsked, turnedComplete) => {
      // The first case changes no row, so active orders exist but cannot be fetched; the second
      // completes them, so the lookup gets as far as the cancelled request.
      setStatusOf('COMPLETE', turnedComplete);
      backend.current().setFault(failing, 'null', MAX_ATTEMPTS);
      expect(await signedIn().dispatch(lookUpOrderToShowAction())).toEqual({ kind: 'failed' });
      expect(await backend.requestBodies(neverAsked)).toEqual([]);
    },
  );

  it('for a guest is the most relevant order held in the store, asking the backend nothing', async () => {
    const held = (id: string, status: Order['status'], createdAt: string) =>
      ({ id, status, createdAt }) as Order;
    // No customer is put in this store, so the lookup takes the guest path. The cancelled order
    // wins although it was placed an hour before the completed one: status ranks before time.
    const store = makeStore({
      restaurants: { currentRestaurant: restaurant },
      orders: orderedMapFromEntries([
        [
          DEMO_RESTAURANT_ID,
          orderedMapFromEntries([
            ['done', held('done', 'COMPLETE', '2024-01-10T12:00:00.000Z')],
            ['gone', held('gone', 'CANCELLED', '2024-01-10T11:00:00.000Z')],
          ]),
        ],
      ]),
    });
    expect(shownId(await store.dispatch(lookUpOrderToShowAction()))).toBe('gone');
    expect(await backend.requestBodies(ORDER_ENDPOINT.LIST)).toEqual([]);
  });
});

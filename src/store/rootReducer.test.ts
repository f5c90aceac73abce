/*
 * Runs the root reducer on plain action records and checks what the slices hold afterwards. Most
 * tests fold their actions over the shared `initial` state with `apply`, then read the resulting
 * ordered maps through the map helpers, so the order of keys is checked along with the contents.
 * Reducers answer new states instead of changing old ones, which is why one state can be the start
 * of several branches. Where `toBe` is used on a slice, it is the identity of the object that
 * matters, not only its contents.
 */
import type { CartEntity } from '@/cart/types';
import type { Order } from '@/orders/types';
import { dealFixture, itemFixture } from '@/testing/catalogueFixtures';
import { customerFixture } from '@/testing/customerFixture';

import type { Category, Menu, Option } from './catalogue/types';
import { orderedMapGet, orderedMapKeys, orderedMapValues } from './orderedMap';
import { rootReducer, type RootState } from './rootReducer';

/**
 * With no previous state, `combineReducers` passes undefined to each slice, which then answers its
 * own initial state. The tests share this object, so nothing may mutate it.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });
// Actions arrive as plain records, so the table writes them loosely.
type LooseAction = { type: string } & Record<string, unknown>;
/**
 * Folds from left to right: each result is the state the next action meets, so argument order is
 * dispatch order. No store or middleware takes part, so only plain records work here, not thunks.
 */
const apply = (state: RootState, ...actions: LooseAction[]) =>
  actions.reduce((next, action) => rootReducer(next, action), state);

/**
 * The id doubles as the name, so an expectation on `name` shows which deal was found.
 */
const deal = (id: string, restaurantId = 'r1') => dealFixture({ id, restaurantId, name: id });
/**
 * The cast hides that only two fields exist; a reducer reading any other field of these orders
 * would find undefined.
 */
const order = (id: string) => ({ id, status: 'NEW_ORDER' }) as Order;
/**
 * A separate `name` tells apart two items that share an id.
 */
const item = (id: string, categoryId: string, name = id) => itemFixture({ id, categoryId, name });
const customer = customerFixture({ id: 'c1', firstName: 'Jamie', points: 900 });
const value = (id: string, isPublished: boolean) => ({ id, isPublished, name: id, price: 0 });

describe('initial state', () => {
  it('starts empty, with pickup as the order type', () => {
    expect(initial.orderTypes).toEqual({ selectedOrderType: 'PICKUP' });
    // `toEqual` ignores keys that hold undefined, so this accepts a missing user as well as one
    // set to undefined.
    expect(initial.auth).toEqual({});
    expect(orderedMapKeys(initial.cart)).toEqual([]);
  });
});

describe('catalogue slices', () => {
  it('replaces the menus of a restaurant but merges categories, items, options and deals', () => {
    const first = apply(
      initial,
      {
        type: 'SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION',
        restaurantId: 'r1',
        response: [{ id: 'm1' } as Menu],
      },
      {
        type: 'SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION',
        restaurantId: 'r1',
        response: [{ id: 'c1' } as Category],
      },
      {
        type: 'SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION',
        restaurantId: 'r1',
        response: [deal('d1')],
      },
    );
    // Repeats the three types for the same restaurant with new ids, starting from `first`. The
    // menu list must lose m1, while c1 and d1 stay in front of the newcomers.
    const second = apply(
      first,
      {
        type: 'SET_MENUS_FOR_RESTAURANT_FROM_DATABASE_ACTION',
        restaurantId: 'r1',
        response: [{ id: 'm2' } as Menu],
      },
      {
        type: 'SET_ALL_CATEGORIES_FOR_RESTAURANT_ACTION',
        restaurantId: 'r1',
        response: [{ id: 'c2' } as Category],
      },
      {
        type: 'SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION',
        restaurantId: 'r1',
        response: [deal('d2')],
      },
    );
    expect(orderedMapKeys(orderedMapGet(second.menus, 'r1'))).toEqual(['m2']);
    expect(orderedMapKeys(orderedMapGet(second.categories, 'r1'))).toEqual(['c1', 'c2']);
    expect(orderedMapKeys(orderedMapGet(second.deals, 'r1'))).toEqual(['d1', 'd2']);
  });

  // The outer key of a fetched deal comes from the deal's own `restaurantId`, here "r2"; the
  // action's `dealId` plays no part.
  it('creates an empty deal map for an empty list and files a fetched deal under its own restaurant', () => {
    const state = apply(
      initial,
      { type: 'SET_PUBLISHED_DEALS_FOR_RESTAURANT_ACTION', restaurantId: 'r1', response: [] },
      { type: 'GET_SPECIFIC_DEAL_ACTION', dealId: 'ignored', response: deal('d9', 'r2') },
    );
    // "r1" is present although its list was empty, so a restaurant loaded without deals differs
    // from one that was never loaded.
    expect(orderedMapKeys(state.deals)).toEqual(['r1', 'r2']);
    expect(orderedMapGet(orderedMapGet(state.deals, 'r2'), 'd9')?.name).toBe('d9');
  });

  it('files items under their own category, unknown categories included, later duplicates winning', () => {
    // No category has been stored at this point, so neither "c1" nor "nowhere" is known to the
    // state. Item "10" comes twice, under different names.
    const state = apply(initial, {
      type: 'SET_ALL_ITEMS_FOR_RESTAURANT_ACTION',
      restaurantId: 'r1',
      response: [item('10', 'c1', 'old'), item('2', 'nowhere'), item('10', 'c1', 'new')],
    });
    // The outer keys are category ids; the action's "r1" does not appear among them.
    expect(orderedMapKeys(state.items)).toEqual(['c1', 'nowhere']);
    expect(orderedMapValues(orderedMapGet(state.items, 'c1')).map((i) => i.name)).toEqual(['new']);
  });

  it('stores only published options, each with only its published values', () => {
    // One option per case: o1 keeps v1 and loses v2, o2 is dropped even though its value v3 is
    // published, and o3 stays with an empty list because the option itself is published.
    const options = [
      { id: 'o1', isPublished: true, optionValues: [value('v1', true), value('v2', false)] },
      { id: 'o2', isPublished: false, optionValues: [value('v3', true)] },
      { id: 'o3', isPublished: true, optionValues: [value('v4', false)] },
    ] as Option[];
    const state = apply(initial, {
      type: 'SET_OPTIONS_FOR_RESTAURANT_ACTION',
      restaurantId: 'r1',
      options,
    });
    const stored = orderedMapGet(state.options, 'r1');
    expect(orderedMapKeys(stored)).toEqual(['o1', 'o3']);
    expect(orderedMapGet(stored, 'o1')?.optionValues.map((v) => v.id)).toEqual(['v1']);
    expect(orderedMapGet(stored, 'o3')?.optionValues).toEqual([]);
  });

  it('replaces the restaurant-wide discount, null meaning none', () => {
    const state = apply(
      initial,
      {
        type: 'SET_RESTAURANT_WIDE_DISCOUNT_FOR_RESTAURANT_ACTION',
        restaurantId: 'r1',
        response: { restaurantWideDiscount: { dealValueType: 'PERCENT', dealValue: 10 } },
      },
      {
        type: 'SET_RESTAURANT_WIDE_DISCOUNT_FOR_RESTAURANT_ACTION',
        restaurantId: 'r1',
        response: {},
      },
    );
    // `orderedMapGet` answers undefined for an unknown key, so null proves that the second action
    // stored an entry over the 10 percent discount instead of deleting it.
    expect(orderedMapGet(state.restaurantWideDiscounts, 'r1')).toBeNull();
  });
});

describe('orders slice', () => {
  // The ids are "10" and "2" in that order because a plain object would list "2" first; keeping
  // "10" in front shows that the order comes from the key list.
  const withOrders = apply(initial, {
    type: 'GET_ALL_ORDERS_FOR_CUSTOMER_ACTION',
    restaurantId: 'r1',
    customerId: 'c1',
    response: [order('10'), order('2')],
  });

  // Each row gives a label, one action and the ids expected under "r1" afterwards. A new order
  // goes to the end, a lookup without an order changes no ids, and order "2" stored again keeps
  // its place.
  it.each([
    [
      'a completed lookup without an order',
      {
        type: 'GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION',
        restaurantId: 'r1',
        response: {},
      },
      ['10', '2'],
    ],
    [
      'a cancelled lookup with an order',
      {
        type: 'GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION',
        restaurantId: 'r1',
        response: { order: order('7') },
      },
      ['10', '2', '7'],
    ],
    [
      'an active list',
      {
        type: 'GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION',
        restaurantId: 'r1',
        customerId: 'c1',
        response: [order('3')],
      },
      ['10', '2', '3'],
    ],
    [
      'a specific order',
      { type: 'GET_SPECIFIC_ORDER_ACTION', restaurantId: 'r1', response: order('2') },
      ['10', '2'],
    ],
  ] as [string, LooseAction, string[]][])('after %s holds %p', (_label, action, ids) => {
    // Each row starts afresh from `withOrders`, so "7" from the cancelled lookup does not show up
    // in the row after it.
    expect(orderedMapKeys(orderedMapGet(apply(withOrders, action).orders, 'r1'))).toEqual(ids);
  });

  it('clearing leaves only an empty map under the given restaurant', () => {
    // An order under "r2" is added first to show that clearing "r1" drops the other restaurants'
    // orders too.
    const state = apply(
      withOrders,
      { type: 'GET_SPECIFIC_ORDER_ACTION', restaurantId: 'r2', response: order('5') },
      { type: 'CLEAR_ORDERS_FROM_STATE_ACTION', restaurantId: 'r1' },
    );
    expect(orderedMapKeys(state.orders)).toEqual(['r1']);
    expect(orderedMapKeys(orderedMapGet(state.orders, 'r1'))).toEqual([]);
  });

  it.each(['CREATE_NEW_USER_IN_AWS_ACTION', 'LOGIN_USER_IN_AWS_ACTION', 'SET_AUTH_STATE_ACTION'])(
    "holds none of a guest's orders after %s: the account starts from its own",
    (type) => {
      const afterGuestOrder = apply(initial, {
        type: 'GET_SPECIFIC_ORDER_ACTION',
        restaurantId: 'r1',
        response: { ...order('g1'), guestCustomerId: 'guest-1' },
      });
      const signedIn = apply(afterGuestOrder, {
        type,
        response: { userId: 'u1', refreshToken: 't' },
      });
      // The outer map itself must be empty, unlike after clearing, which leaves an empty map under
      // the restaurant.
      expect(orderedMapKeys(signedIn.orders)).toEqual([]);
    },
  );
});

describe('account slices', () => {
  it('keeps exactly the two fields of the current user and removes it at sign-out', () => {
    const signedIn = apply(initial, {
      type: 'LOGIN_USER_IN_AWS_ACTION',
      response: { userId: 'u1', refreshToken: 't', extra: 'dropped' },
    });
    // `extra` would make this comparison fail if the reducer stored the response as it came.
    expect(signedIn.auth.currentUser).toEqual({ userId: 'u1', refreshToken: 't' });
    expect(apply(signedIn, { type: 'SIGN_OUT_USER_ACTION' }).auth).toEqual({});
  });

  it("sets the points of a copy of the customer to the backend's count, for that customer only", () => {
    const state = apply(initial, { type: 'GET_CUSTOMER_FROM_DATABASE_ACTION', response: customer });
    // The count replaces the old points and is not subtracted from them: 900 becomes 400, where a
    // subtraction would give 500.
    const counted = apply(state, {
      type: 'UPDATE_CUSTOMER_POINTS_BASED_ON_ORDER_ACTION',
      customerId: customer.id,
      points: 400,
    });
    expect(counted.customers.currentCustomer?.points).toBe(400);
    // The fixture object went into the state as the response, so this fails if the reducer writes
    // to the stored customer instead of copying it.
    expect(customer.points).toBe(900);
    const forAnother = apply(counted, {
      type: 'UPDATE_CUSTOMER_POINTS_BASED_ON_ORDER_ACTION',
      customerId: 'someone-else',
      points: 5,
    });
    // For another customer's id the slice must be the very same object, so selectors that compare
    // by reference see no change.
    expect(forAnother.customers).toBe(counted.customers);
    expect(apply(counted, { type: 'SIGN_OUT_CUSTOMER_ACTION' }).customers).toEqual({});
  });
});

describe('cart slice', () => {
  // All entries share one `itemId`, so only the entry's own `id` can tell them apart in the cart.
  const entry = (id: string, quantity = 1) => ({ id, itemId: 'i', quantity }) as CartEntity;

  it('adds, replaces in place, removes and clears entries', () => {
    const filled = apply(
      initial,
      { type: 'ADD_ITEM_TO_CART_ACTION', response: entry('a') },
      { type: 'ADD_DEAL_TO_CART_ACTION', response: entry('b') },
      {
        type: 'UPDATE_ENTITY_IN_CART_ACTION',
        response: { cartEntityId: 'a', newCartEntity: entry('a', 3) },
      },
    );
    // "a" was added first and then replaced with quantity 3; it must still come before "b".
    expect(orderedMapValues(filled.cart)).toEqual([entry('a', 3), entry('b')]);
    expect(
      orderedMapKeys(apply(filled, { type: 'REMOVE_ENTITY_FROM_CART_ACTION', response: 'a' }).cart),
    ).toEqual(['b']);
    expect(orderedMapKeys(apply(filled, { type: 'CLEAR_CART_ACTION' }).cart)).toEqual([]);
  });
});

describe('unrelated actions', () => {
  it('leave every slice as the same object', () => {
    const next = rootReducer(initial, { type: 'SOMETHING_ELSE_ACTION' });
    // Walks the keys of the state itself, so a slice added to the root reducer is covered without
    // touching this test.
    for (const key of Object.keys(initial) as (keyof RootState)[])
      expect(next[key]).toBe(initial[key]);
  });
});

/*
 * Checks which orders /order/create_order_intent takes or refuses because of the catalogue, the
 * opening hours or the tip. Each case changes part of a sound base order and hands it to
 * expectRefused, which also compares the stored records before and after, or to expectTaken. The
 * backend starts with openAllDay, so the time of the run does not matter; setHours turns that off
 * and writes hours into the database for the tests about them. The reset before each test is what
 * lets tests edit settings and records freely.
 */
import {
  DEMO_CUSTOMER,
  DEMO_LOCATION_IDS,
  DEMO_MENU_IDS,
  DEMO_RESTAURANT_ID,
} from '../../devServers/demoSeed';
import type { WeeklyHours } from '../src/types';
import { backendForFile, post } from './helpers';

const backend = backendForFile({ settings: { openAllDay: true } });
beforeEach(() => backend().reset());

const { brooklyn } = DEMO_LOCATION_IDS;
const choice = (optionId: string, optionValueId: string) => ({ optionId, optionValueId });
const line = (itemId: string, orderItemOptions: object[] = [], quantity = 1) => ({
  itemId,
  quantity,
  orderItemOptions,
});
/**
 * Choices that make a line of item 512 sound. Cases add one fault to them, or leave out
 * opt-temperature to show that it is required.
 */
const burgerChoices = [
  choice('opt-temperature', 'ov-temp-medium'),
  choice('opt-side', 'ov-side-fries'),
];

/** A signed-in customer's pickup order for as soon as possible, using points: sound as it is. */
const order = (change: object = {}) => ({
  customerId: DEMO_CUSTOMER.id,
  restaurantId: DEMO_RESTAURANT_ID,
  pointsUsed: true,
  orderItems: [line('701')],
  orderType: 'PICKUP',
  additionalNotes: '',
  tipAmountInDollars: 0,
  locationId: brooklyn,
  ...change,
});

/** What a refused order must leave as it was: orders, guests and the customer's points. */
function records() {
  const { db } = backend();
  // A table name cannot be a bound parameter, so it goes into the SQL text; the callers pass fixed
  // names.
  const count = (table: string) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  // The base order uses points, so an order refused only after its points were taken would show up
  // here even if no row was left behind.
  const { points } = db
    .prepare('SELECT points FROM customers WHERE id = ?')
    .get(DEMO_CUSTOMER.id) as {
    points: number;
  };
  return {
    orders: count('orders'),
    items: count('order_items'),
    guests: count('guest_customers'),
    points,
  };
}

async function expectRefused(body: object, message: RegExp) {
  // Taken before the request, so that the comparison at the end covers whatever the refused order
  // may have written.
  const before = records();
  const answer = await post(backend(), '/order/create_order_intent', body);
  expect(answer.status).toBe(400);
  expect(answer.json.error).toMatch(message);
  expect(records()).toEqual(before);
}

async function expectTaken(body: object) {
  const answer = await post(backend(), '/order/create_order_intent', body);
  // Checked before the status, so that a failing test prints the backend's reason and not just a
  // number.
  expect(answer.json.error).toBeUndefined();
  expect(answer.status).toBe(200);
  return answer.json.order;
}

/**
 * Both moments are built in local time and stored as UTC text: five hours behind UTC, 00:00
 * becomes 05:00Z, and 23:59 becomes 04:59Z on the next date. All seven days share one date, so the
 * weekday has to come from the key and not from the timestamp.
 */
const allDay: WeeklyHours = Object.fromEntries(
  ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => [
    day,
    [
      {
        open: new Date(2024, 0, 7, 0, 0).toISOString(),
        close: new Date(2024, 0, 7, 23, 59).toISOString(),
      },
    ],
  ]),
) as WeeklyHours;
/**
 * An empty list of opening periods means closed for that day.
 */
const never: WeeklyHours = {
  sunday: [],
  monday: [],
  tuesday: [],
  wednesday: [],
  thursday: [],
  friday: [],
  saturday: [],
};

/** Real hours from here on: the location's and one menu's as given, whatever the clock says. */
function setHours(location: WeeklyHours, menuId: string, menu: WeeklyHours) {
  const { db } = backend();
  // While openAllDay is on, the stored hours would have no effect on the order.
  backend().updateSettings({ openAllDay: false });
  // The record column holds the whole row as JSON text, so a change means reading, parsing and
  // writing back all of it. The change function must therefore return the full record; fields it
  // leaves out are lost.
  const rewrite = (
    table: string,
    id: string,
    change: (record: Record<string, unknown>) => object,
  ) => {
    const { record } = db.prepare(`SELECT record FROM ${table} WHERE id = ?`).get(id) as {
      record: string;
    };
    db.prepare(`UPDATE ${table} SET record = ? WHERE id = ?`).run(
      JSON.stringify(change(JSON.parse(record) as Record<string, unknown>)),
      id,
    );
  };
  // A location keeps its days under hoursOfOperation, while a menu has them at the top level of
  // its record, hence the two different spreads.
  rewrite('locations', brooklyn, (record) => ({
    ...record,
    hoursOfOperation: { ...(record.hoursOfOperation as object), ...location },
  }));
  rewrite('menus', menuId, (record) => ({ ...record, ...menu }));
}

describe('an order the catalogue does not offer now is refused, and changes nothing', () => {
  // Each pattern names the item or option at fault, so a case cannot pass by being refused for
  // another reason. In the deal case the burger line has its choices, which leaves item 72 as the
  // one that lacks a required option.
  test.each<[string, object, RegExp]>([
    ['an unpublished item', { orderItems: [line('214')] }, /214 is not on offer/],
    [
      'an unpublished option value',
      { orderItems: [line('31', [choice('opt-bagel', 'ov-bagel-pumpernickel')])] },
      /ov-bagel-pumpernickel is not on offer/,
    ],
    [
      'a value of an unpublished option',
      {
        orderItems: [
          line('512', [...burgerChoices, choice('opt-secret-sauce', 'ov-secret-sauce')]),
        ],
      },
      /opt-secret-sauce\/ov-secret-sauce is not on offer/,
    ],
    [
      'an item without its required option',
      { orderItems: [line('512', [choice('opt-side', 'ov-side-fries')])] },
      /512 needs a value for option opt-temperature/,
    ],
    [
      'a deal item without its required option',
      {
        orderItems: [
          { ...line('512', burgerChoices), dealAppliedId: '6' },
          { ...line('72'), dealAppliedId: '6' },
          { ...line('920'), dealAppliedId: '6' },
        ],
      },
      /72 needs a value for option opt-slaw-dressing/,
    ],
  ])('%s', async (_case, change, message) => {
    await expectRefused(order(change), message);
  });

  test('an item whose menus are all outside their hours, while the location is open', async () => {
    // The location is open all day, so only the closed breakfast menu can be the cause of the
    // refusal.
    setHours(allDay, DEMO_MENU_IDS.breakfast, never);
    const pancakes = order({ orderItems: [line('7')] });
    await expectRefused(pancakes, /Item 7 is not on a menu that is open now/);
    // Items on no menu are always offered.
    await expectTaken(order({ orderItems: [line('920'), line('95')] }));
    // The same order is taken once the menu is open, which ties the refusal above to the menu's
    // hours.
    setHours(allDay, DEMO_MENU_IDS.breakfast, allDay);
    await expectTaken(pancakes);
  });

  test('an order for as soon as possible while the location is outside its hours', async () => {
    // The reverse of the test before: the menu is open and the location closed. The order names no
    // pickup time, so it is judged by the hours of this moment.
    setHours(never, DEMO_MENU_IDS.allDay, allDay);
    await expectRefused(order(), /closed now/);
    setHours(allDay, DEMO_MENU_IDS.allDay, allDay);
    await expectTaken(order());
  });
});

describe('tips are bounded: $100, or the subtotal after points and discount when that is more', () => {
  // 99 fries at $5 less the 10% discount: a subtotal of $445.50.
  const bigOrder = { pointsUsed: false, orderItems: [line('701', [], 99)] };
  const customerAddress = '210 Court St, Brooklyn, NY 11201, USA';
  // Fetches a real quote from the backend for each case, since a delivery order has to carry one.
  // The subtotal works out as (5 - 2) × 0.9 = 2.70.
  const delivery = async (driverTipInDollars: number) => ({
    orderType: 'DELIVERY',
    delivery: {
      deliveryQuote: (
        await post(backend(), '/order/get_delivery_quote', {
          restaurantId: DEMO_RESTAURANT_ID,
          customerAddress,
          // A quote serves an order of the subtotal it was priced for: the $5 latte less $2 of
          // points and the 10% discount.
          orderSubtotal: 2.7,
          locationId: brooklyn,
        })
      ).json,
      customerAddress,
      deliveryInstructions: '',
      contactlessDelivery: true,
      driverTipInDollars,
    },
  });

  // The rows hold functions because the table is built while tests are being collected, before the
  // backend has started; a quote can be fetched only once the test runs.
  test.each<[string, () => Promise<object>]>([
    ['a tip of 1e306', async () => ({ tipAmountInDollars: 1e306 })],
    ['a tip a cent over $100 on a small order', async () => ({ tipAmountInDollars: 100.01 })],
    ['a negative tip', async () => ({ tipAmountInDollars: -5 })],
    [
      'a tip a cent over the subtotal of a large order',
      async () => ({ ...bigOrder, tipAmountInDollars: 445.51 }),
    ],
    ['a driver tip of 1e306', () => delivery(1e306)],
  ])('refuses %s', async (_case, change) => {
    // The change is awaited before expectRefused begins, so the quote request falls outside its
    // before-and-after comparison. The pattern leaves the upper bound open because it differs
    // between rows: $100 for a small order, $445.50 for the large one.
    await expectRefused(order(await change()), /A tip must be from \$0\.00 to \$/);
  });

  test('refuses any restaurant tip where the restaurant takes no tips', async () => {
    const { db } = backend();
    const { record } = db
      .prepare('SELECT record FROM restaurants WHERE id = ?')
      .get(DEMO_RESTAURANT_ID) as { record: string };
    const restaurant = JSON.parse(record) as { restaurantSettings: object };
    // Spreads the restaurant and its settings so that the tips flag is the one thing that changes.
    db.prepare('UPDATE restaurants SET record = ? WHERE id = ?').run(
      JSON.stringify({
        ...restaurant,
        restaurantSettings: { ...restaurant.restaurantSettings, isRestaurantTipsEnabled: false },
      }),
      DEMO_RESTAURANT_ID,
    );
    await expectRefused(order({ tipAmountInDollars: 1 }), /takes no tips/);
    // A tip of zero must still pass, or a restaurant without tips could take no orders at all.
    await expectTaken(order({ tipAmountInDollars: 0 }));
  });

  // The bounds themselves are allowed: 100 and 445.50 pass here, where 100.01 and 445.51 are
  // refused above.
  test.each<[string, () => Promise<object>]>([
    ['$100 on a small order', async () => ({ tipAmountInDollars: 100 })],
    [
      'the whole subtotal of a large order',
      async () => ({ ...bigOrder, tipAmountInDollars: 445.5 }),
    ],
    ['a driver tip of $100', () => delivery(100)],
  ])('takes %s', async (_case, change) => {
    await expectTaken(order(await change()));
  });
});

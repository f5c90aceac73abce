/*
 * Follows orders from the placing attempt through payment, replacement and expiry, and checks that
 * repeats, lost answers and competing attempts do not duplicate orders, points or payments. pickup
 * builds a sound order with fresh notes and a fresh idempotencyKey: sending the same body again
 * acts as a retry, while another pickup() is a new attempt. intent returns the raw answer so that
 * refusals can be examined, whereas pay and orderOf throw on a status other than 200. Each
 * describe starts its own backend, and all but the last reset it before each test.
 */
import { randomUUID } from 'crypto';

import { DEMO_CUSTOMER, DEMO_LOCATION_IDS, DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import type { BackendHandle } from '../src/server';
import { asCustomer, backendForFile, call, type Json, post } from './helpers';

const jamie = DEMO_CUSTOMER.id;
const GOOD_CARD = { number: '4242424242424242', expiry: '12/34', cvc: '123' };
const customerAddress = '210 Court St, Brooklyn, NY 11201, USA';

/** The random token of one app install, which a guest's keys belong to. */
const GUEST_TOKEN = 'guest-token-of-the-test-install';

/** A pickup of one $4.50 latte; each test marks its orders by their notes. */
const pickup = (fields: Record<string, unknown> = {}) => ({
  ...(fields.customerId === undefined ? { guestToken: GUEST_TOKEN } : {}),
  restaurantId: DEMO_RESTAURANT_ID,
  pointsUsed: false,
  orderItems: [{ itemId: '701', quantity: 1, orderItemOptions: [] }],
  orderType: 'PICKUP',
  additionalNotes: `test ${randomUUID()}`,
  tipAmountInDollars: 0,
  locationId: DEMO_LOCATION_IDS.brooklyn,
  idempotencyKey: randomUUID(),
  ...fields,
});

/**
 * Counts by the notes, which hold a random UUID, so that an order can be found even when its
 * answer, and with it the id, was lost. A changed copy of a body keeps its notes and is counted
 * too.
 */
const ordersWithNotes = (backend: BackendHandle, notes: unknown) =>
  (
    backend.db
      .prepare('SELECT COUNT(*) AS n FROM orders WHERE additional_notes = ?')
      .get(notes) as {
      n: number;
    }
  ).n;

const pointsOf = async (backend: BackendHandle) =>
  (await call(backend, '/customer/get', { id: jamie })).points as number;

/**
 * For a customer's order, post takes the X-Customer-Token header from the customerId in the body;
 * a guest's body has none and goes without the header.
 */
const intent = (backend: BackendHandle, body: Record<string, unknown>) =>
  post(backend, '/order/create_order_intent', body);

/**
 * Sends no customer token: the client secret alone says which payment is meant. A payment that can
 * no longer be made also answers 200, with an error object, which is why tests below read
 * late.error instead of a status.
 */
const pay = (backend: BackendHandle, paymentIntentClientSecret: string) =>
  call(backend, '/payment/confirm_payment_intent', { paymentIntentClientSecret, card: GOOD_CARD });

/**
 * The body names only the order, so post cannot work out the customer from it and the token header
 * has to be added here.
 */
const orderOf = (backend: BackendHandle, orderId: string, customerId = jamie) =>
  call(backend, '/order/get', { orderId }, asCustomer(customerId));

describe('one placing attempt, one order', () => {
  const backend = backendForFile({ settings: { openAllDay: true } });
  beforeEach(() => backend().reset());

  test('a repeat of the attempt answers the same order and payment, and holds the points once', async () => {
    const body = pickup({ customerId: jamie, pointsUsed: true });
    const first = await intent(backend(), body);
    // The same object is sent again, so the key and each field are equal, as in a client's retry.
    const repeat = await intent(backend(), body);
    expect(repeat.status).toBe(200);
    expect(repeat.json.order.id).toBe(first.json.order.id);
    // A different secret would mean a second payment for the same order, which the customer could
    // then pay twice.
    expect(repeat.json.paymentIntentClientSecret).toBe(first.json.paymentIntentClientSecret);
    expect(repeat.json.stripeCustomerId).toBe(first.json.stripeCustomerId);
    expect(ordersWithNotes(backend(), body.additionalNotes)).toBe(1);
    // 2450 points make two $1 rewards of 1000 points, held at once.
    expect(first.json.order.pointsUsedInDollars).toBe(2);
    expect(await pointsOf(backend())).toBe(2450 - 2000);
  });

  test('identical attempts at the same moment give one order', async () => {
    const body = pickup({ customerId: jamie });
    // Starts all five requests without waiting for one another, so a later one can arrive before
    // the first has been answered. Each of them must still be answered with the one order; an
    // answer without an order would throw in the next line.
    const answers = await Promise.all([1, 2, 3, 4, 5].map(() => intent(backend(), body)));
    expect(new Set(answers.map((answer) => answer.json.order.id)).size).toBe(1);
    expect(ordersWithNotes(backend(), body.additionalNotes)).toBe(1);
  });

  test("a guest's repeat gets the same guest secret", async () => {
    const body = pickup();
    const first = await intent(backend(), body);
    const repeat = await intent(backend(), body);
    // Without this check two missing secrets would pass as equal in the next line.
    expect(repeat.json.guestSecret).toEqual(expect.any(String));
    expect(repeat.json.guestSecret).toBe(first.json.guestSecret);
    expect(repeat.json.order.id).toBe(first.json.order.id);
  });

  test('a key used for another order is refused, and places nothing', async () => {
    const body = pickup({ customerId: jamie });
    await intent(backend(), body);
    // Keeps the key but raises the tip from 0 to 1. The notes stay the same, so an order placed by
    // mistake would make the count below 2.
    const changed = await intent(backend(), { ...body, tipAmountInDollars: 1 });
    expect(changed.status).toBe(409);
    expect(ordersWithNotes(backend(), body.additionalNotes)).toBe(1);
  });

  test('an intent whose answer was lost is answered again when retried', async () => {
    const body = pickup({ customerId: jamie, pointsUsed: true });
    // This fault lets the backend do its work and then drops the connection, which to the caller
    // looks the same as a request that did not arrive.
    backend().setFault('/order/create_order_intent', 'reset-after-work', 1);
    await expect(intent(backend(), body)).rejects.toThrow();
    // The order is already stored although the caller saw a failure, so the retry has to find it
    // and not place another.
    expect(ordersWithNotes(backend(), body.additionalNotes)).toBe(1);
    const retry = await intent(backend(), body);
    expect(retry.status).toBe(200);
    expect(ordersWithNotes(backend(), body.additionalNotes)).toBe(1);
    // 450 points left means that the points were held once, by the attempt whose answer was lost.
    expect(await pointsOf(backend())).toBe(2450 - 2000);
  });

  test('a payment confirmed twice, the first answer lost, pays and credits once', async () => {
    const placed = await call(
      backend(),
      '/order/create_order_intent',
      pickup({ customerId: jamie }),
    );
    // Read after placing and before paying, so that the difference later is the credit for the
    // payment alone.
    const before = await pointsOf(backend());
    backend().setFault('/payment/confirm_payment_intent', 'reset-after-work', 1);
    await expect(
      post(backend(), '/payment/confirm_payment_intent', {
        paymentIntentClientSecret: placed.paymentIntentClientSecret,
        card: GOOD_CARD,
      }),
    ).rejects.toThrow();
    // The second confirmation reports success instead of an error, so a client that lost the first
    // answer can simply ask again.
    expect(await pay(backend(), placed.paymentIntentClientSecret)).toEqual({ status: 'succeeded' });
    expect((await orderOf(backend(), placed.order.id)).paymentStatus).toBe('PAID');
    // A point for every cent paid.
    expect(await pointsOf(backend())).toBe(
      before + Math.round(placed.order.priceAfterRestaurantWideDiscount * 100),
    );
    // Counts over the whole table and not by order, which works because the backend was reset just
    // before this test.
    const succeeded = backend()
      .db.prepare("SELECT COUNT(*) AS n FROM payment_intents WHERE status = 'succeeded'")
      .get() as { n: number };
    expect(succeeded.n).toBe(1);
  });

  test("a customer's new attempt replaces the unpaid one, whose points come back", async () => {
    // Two separate pickup calls have different keys, so the second is a new attempt and not a
    // retry of the first.
    const first = (await intent(backend(), pickup({ customerId: jamie, pointsUsed: true }))).json;
    const second = await intent(
      backend(),
      pickup({ customerId: jamie, pointsUsed: true, tipAmountInDollars: 1 }),
    );
    expect(second.status).toBe(200);
    // The second order can have the same $2 only if the first one's 2000 points came back before
    // it was priced; the 450 left over do not make a single reward.
    expect(second.json.order.pointsUsedInDollars).toBe(first.order.pointsUsedInDollars);
    expect(await orderOf(backend(), first.order.id)).toMatchObject({
      status: 'CANCELLED',
      paymentStatus: 'CANCELLED',
    });
    // The balance went from 2450 to 450, back to 2450 and down to 450 again.
    expect(await pointsOf(backend())).toBe(2450 - 2000);
    // Someone may still have the first payment open; its secret must no longer be able to pay.
    const late = await pay(backend(), first.paymentIntentClientSecret);
    expect(late.error.message).toMatch(/canceled/);
  });

  test('an order that costs nothing is paid at once', async () => {
    // 100,000 points are worth 100 rewards of $1, far more than the $4.50 latte costs.
    backend().db.prepare('UPDATE customers SET points = 100000 WHERE id = ?').run(jamie);
    const placed = await call(
      backend(),
      '/order/create_order_intent',
      pickup({ customerId: jamie, pointsUsed: true }),
    );
    // PAID comes straight from placing the order; with nothing to charge, there is no payment to
    // confirm.
    expect(placed.order).toMatchObject({ totalPriceCharged: 0, paymentStatus: 'PAID' });
  });
});

describe('a placing key', () => {
  const backend = backendForFile({ settings: { openAllDay: true } });
  beforeEach(() => backend().reset());

  // Explicit headers win over the customer token that post derives from the body, which lets a
  // test ask about one customer while signed in as another.
  const lookUp = (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
    post(backend(), '/order/get_by_idempotency_key', body, headers);

  test("belongs to one guest: another install's same key and body places its own order", async () => {
    const body = pickup();
    const first = (await intent(backend(), body)).json;
    // Key and order are the same and only the token of the install differs, so the key alone does
    // not identify an attempt.
    const other = await intent(backend(), { ...body, guestToken: 'another-install-token' });
    expect(other.status).toBe(200);
    expect(other.json.order.id).not.toBe(first.order.id);
    expect(other.json.guestSecret).not.toBe(first.guestSecret);
    expect(ordersWithNotes(backend(), body.additionalNotes)).toBe(2);

    // Takes the token out of the body. A guest's key has no owner without it, so the order is
    // refused and not placed.
    const { guestToken: _token, ...withoutToken } = body;
    const refused = await intent(backend(), withoutToken);
    expect(refused.status).toBe(400);
    expect(refused.json.error).toMatch(/guestToken/);
  });

  test('expires after a day: the key then starts a new attempt', async () => {
    const body = pickup({ customerId: jamie });
    const first = (await intent(backend(), body)).json;
    // One minute past the 24 hours, so that the small difference between this clock reading and
    // the later check does not matter.
    const dayAndAMinuteAgo = new Date(Date.now() - 24 * 60 * 60_000 - 60_000).toISOString();
    // Moves the stored time back instead of waiting a day. It needs no WHERE, since after the
    // reset this test's key is the only one in the table.
    backend().db.prepare('UPDATE placing_keys SET created_at = ?').run(dayAndAMinuteAgo);
    const later = await intent(backend(), body);
    expect(later.json.order.id).not.toBe(first.order.id);
    // The new attempt takes the place of the old key's row and does not add a second one.
    expect(backend().db.prepare('SELECT COUNT(*) AS n FROM placing_keys').get()).toEqual({ n: 1 });
  });

  test('tells its own owner what became of the attempt, and nobody else', async () => {
    const guest = pickup();
    const guestOrder = (await intent(backend(), guest)).json;
    // The answer includes the guest secret, so a guest whose first answer was lost gets back what
    // is needed to reach the order.
    const mine = await lookUp({ idempotencyKey: guest.idempotencyKey, guestToken: GUEST_TOKEN });
    expect(mine.json).toMatchObject({
      order: { id: guestOrder.order.id, paymentStatus: 'AWAITING_PAYMENT' },
      guestSecret: guestOrder.guestSecret,
    });
    const strangers = await lookUp({
      idempotencyKey: guest.idempotencyKey,
      guestToken: 'another-install-token',
    });
    // Knowing the key is not enough. The answer is the same empty object that an unknown key gets
    // below, so it does not reveal that the key exists.
    expect(strangers.json).toEqual({});

    const customer = pickup({ customerId: jamie });
    const customerOrder = (await intent(backend(), customer)).json;
    // Paid before the lookup, to show that the answer gives the order's present state and not the
    // one at placing.
    await pay(backend(), customerOrder.paymentIntentClientSecret);
    const lookUpJamie = { idempotencyKey: customer.idempotencyKey, customerId: jamie };
    expect((await lookUp(lookUpJamie, asCustomer(jamie))).json.order).toMatchObject({
      id: customerOrder.order.id,
      paymentStatus: 'PAID',
    });
    // Here the token contradicts the customerId in the body, which is refused outright and not
    // answered with an empty object.
    expect((await lookUp(lookUpJamie, asCustomer('someone-else'))).status).toBe(403);
    expect(
      (await lookUp({ idempotencyKey: randomUUID(), customerId: jamie }, asCustomer(jamie))).json,
    ).toEqual({});
  });
});

describe('an unpaid order', () => {
  // Short enough for the test to wait for a real expiry.
  const LIFETIME_MS = 150;
  const backend = backendForFile({
    settings: { openAllDay: true },
    unpaidOrderLifetimeMs: LIFETIME_MS,
  });
  beforeEach(() => backend().reset());

  /** The moment the order's payment falls due, as the backend keeps it. */
  const paymentDueAt = (orderId: string) =>
    Date.parse(
      (
        backend()
          .db.prepare('SELECT expires_at FROM order_payment_holds WHERE order_id = ?')
          .get(orderId) as { expires_at: string }
      ).expires_at,
    );

  // Table and column names cannot be bound as parameters, so they are part of the SQL text; only
  // the value is bound.
  const rowsOf = (table: string, column: string, value: string) =>
    (
      backend().db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`).get(value) as {
        n: number;
      }
    ).n;

  test('expires and is removed: its points given back, its payment refused, its key free again', async () => {
    // Three orders are needed: a customer's holding points, a guest's left unpaid, and a guest's
    // that is paid and must survive the expiry of the others.
    const body = pickup({ customerId: jamie, pointsUsed: true });
    const placed = (await intent(backend(), body)).json;
    const guests = (await intent(backend(), pickup())).json;
    const paid = (await intent(backend(), pickup())).json;
    await pay(backend(), paid.paymentIntentClientSecret);
    expect(await pointsOf(backend())).toBe(2450 - 2000);
    // The backend runs in this process, on this clock: once it reads past the moment the payment
    // was due, the next request finds the order overdue.
    const dueAt = Math.max(paymentDueAt(placed.order.id), paymentDueAt(guests.order.id));
    // The lifetime counts from placing, so by now no more than 150 ms can be left. This also shows
    // that the option given above is in use.
    expect(dueAt - Date.now()).toBeLessThanOrEqual(LIFETIME_MS);
    // A loop and not a single wait, because a timer can fire a little before the clock reads the
    // expected time. With 40 ms left it sleeps 41 and then looks again.
    while (Date.now() <= dueAt)
      await new Promise((resolve) => setTimeout(resolve, dueAt - Date.now() + 1));
    // An expired order is gone, not cancelled: the answer is empty, unlike that for a replaced
    // order, which can still be read as CANCELLED.
    expect(await orderOf(backend(), placed.order.id)).toEqual({});
    expect(await pointsOf(backend())).toBe(2450);
    // Items and payment holds must go together with the order, or rows would stay behind that
    // point to nothing.
    for (const gone of [placed, guests]) {
      expect(rowsOf('orders', 'id', gone.order.id)).toBe(0);
      expect(rowsOf('order_items', 'order_id', gone.order.id)).toBe(0);
      expect(rowsOf('order_payment_holds', 'order_id', gone.order.id)).toBe(0);
    }
    // The record of a guest goes with the unpaid order it was made for, while the paying guest's
    // record is still there further down.
    expect(rowsOf('guest_customers', 'id', guests.order.guestCustomerId)).toBe(0);
    const late = await pay(backend(), placed.paymentIntentClientSecret);
    expect(late.error.message).toMatch(/canceled/);
    // Read again after the late payment attempt, which must neither take points nor give the held
    // ones back a second time.
    expect(await pointsOf(backend())).toBe(2450);

    // The paid order next to them stays.
    expect(
      await call(backend(), '/order/get', {
        orderId: paid.order.id,
        guestSecret: paid.guestSecret,
      }),
    ).toMatchObject({ id: paid.order.id, paymentStatus: 'PAID' });
    expect(rowsOf('guest_customers', 'id', paid.order.guestCustomerId)).toBe(1);

    // The same body with its old key now places a new order; it does not lead back to the removed
    // one.
    const again = await intent(backend(), body);
    expect(again.json.order.id).not.toBe(placed.order.id);
    expect(again.json.order.paymentStatus).toBe('AWAITING_PAYMENT');
  });
});

describe('a delivery quote', () => {
  const backend = backendForFile({ settings: { openAllDay: true } });
  beforeEach(() => backend().reset());
  const quoteFor = (orderSubtotal: number) =>
    call(backend(), '/order/get_delivery_quote', {
      restaurantId: DEMO_RESTAURANT_ID,
      customerAddress,
      orderSubtotal,
      locationId: DEMO_LOCATION_IDS.brooklyn,
    });
  // Builds a guest's order unless fields carries a customerId. The quote goes back to the backend
  // as a whole, the way a client received it.
  const deliveryWith = (deliveryQuote: Json, fields: Record<string, unknown> = {}) =>
    pickup({
      orderType: 'DELIVERY',
      delivery: {
        deliveryQuote,
        customerAddress,
        deliveryInstructions: '',
        contactlessDelivery: true,
        driverTipInDollars: 0,
      },
      ...fields,
    });

  test('carries the subtotal it was priced for, and serves an order of that subtotal only', async () => {
    const quote = await quoteFor(4.5);
    expect(quote.orderSubtotal).toBe(4.5);
    // The quote claims $40 after the change, which matches neither what the backend priced nor the
    // order of $4.50.
    const tampered = await intent(backend(), deliveryWith({ ...quote, orderSubtotal: 40 }));
    expect(tampered.status).toBe(400);
    // The quote is untouched here, but nine lattes come to $40.50 and it was priced for $4.50.
    const bigger = await intent(
      backend(),
      deliveryWith(quote, { orderItems: [{ itemId: '701', quantity: 9, orderItemOptions: [] }] }),
    );
    expect(bigger.status).toBe(400);
  });

  test("serves one order: a guest cannot take it, the customer's new attempt takes it back", async () => {
    const quote = await quoteFor(4.5);
    const first = (await intent(backend(), deliveryWith(quote, { customerId: jamie }))).json;
    // A guest tries the same quote while the customer's first order, still unpaid, holds it.
    expect((await intent(backend(), deliveryWith(quote))).status).toBe(400);

    // The tip is not part of the subtotal, so the quote still fits this order. Replacing the
    // customer's unpaid attempt cancels it and frees the quote for the new one.
    const second = await intent(
      backend(),
      deliveryWith(quote, { customerId: jamie, tipAmountInDollars: 1 }),
    );
    expect(second.status).toBe(200);
    expect(await orderOf(backend(), first.order.id)).toMatchObject({
      status: 'CANCELLED',
      paymentStatus: 'CANCELLED',
    });
    // Paying settles the matter: the quote now belongs to a paid order, which a further attempt by
    // the same customer does not replace, so the third is refused.
    await pay(backend(), second.json.paymentIntentClientSecret);
    const third = await intent(
      backend(),
      deliveryWith(quote, { customerId: jamie, tipAmountInDollars: 2 }),
    );
    expect(third.status).toBe(400);
  });

  // The rows give functions because the secrets exist only once the orders are placed. All
  // attempts here carry the same guestToken, and the row with an empty list shows that this token
  // alone does not free the quote.
  test.each<[string, (first: Json, other: Json) => Json[], number]>([
    [
      'its own secret',
      (first) => [{ orderId: first.order.id, guestSecret: first.guestSecret }],
      200,
    ],
    [
      "another guest's secret",
      (first, other) => [{ orderId: first.order.id, guestSecret: other.guestSecret }],
      400,
    ],
    ['nothing', () => [], 400],
  ])(
    "is freed from a guest's unpaid attempt only by that attempt's own secret (shown: %s)",
    async (_case, release, status) => {
      const quote = await quoteFor(4.5);
      const first = (await intent(backend(), deliveryWith(quote))).json;
      // Placed only to have a secret that is real but belongs to a different order.
      const other = (await intent(backend(), pickup())).json;

      const next = await intent(
        backend(),
        deliveryWith(quote, { tipAmountInDollars: 1, guestOrdersToRelease: release(first, other) }),
      );
      expect(next.status).toBe(status);
      const firstNow = await call(backend(), '/order/get', {
        orderId: first.order.id,
        guestSecret: first.guestSecret,
      });
      // A refused attempt must leave the earlier order payable; only a successful release cancels
      // it.
      expect(firstNow.paymentStatus).toBe(status === 200 ? 'CANCELLED' : 'AWAITING_PAYMENT');
    },
  );

  // Each list breaks one rule: 21 entries where twenty are allowed, an entry without its secret,
  // and a string instead of a list. The order around it is sound, so the list is the cause of the
  // refusal.
  test.each<[string, unknown]>([
    [
      'more than twenty orders',
      Array.from({ length: 21 }, (_, n) => ({ orderId: `o${n}`, guestSecret: 's' })),
    ],
    ['an order without its secret', [{ orderId: 'o1' }]],
    ['no list', 'o1'],
  ])('refuses an intent asking to give up %s', async (_case, guestOrdersToRelease) => {
    const refused = await intent(backend(), pickup({ guestOrdersToRelease }));
    expect(refused.status).toBe(400);
  });

  test("leaves a guest's paid order alone when shown with its secret", async () => {
    const quote = await quoteFor(4.5);
    const first = (await intent(backend(), deliveryWith(quote))).json;
    await pay(backend(), first.paymentIntentClientSecret);
    // The secret is the right one, but it can give up only an unpaid order. The quote therefore
    // stays with the paid order and this attempt is refused.
    const next = await intent(
      backend(),
      deliveryWith(quote, {
        tipAmountInDollars: 1,
        guestOrdersToRelease: [{ orderId: first.order.id, guestSecret: first.guestSecret }],
      }),
    );
    expect(next.status).toBe(400);
    const firstNow = await call(backend(), '/order/get', {
      orderId: first.order.id,
      guestSecret: first.guestSecret,
    });
    expect(firstNow).toMatchObject({ status: 'NEW_ORDER', paymentStatus: 'PAID' });
  });
});

describe("a guest's records", () => {
  // There is no reset here: each test places its own order and looks at its guest by id, so
  // leftovers from other tests do not matter.
  const backend = backendForFile({ settings: { openAllDay: true } });

  test('get the name and phone sent with the intent at once, also from a repeat of it', async () => {
    const guestOf = (id: string) =>
      backend().db.prepare('SELECT name, phone FROM guest_customers WHERE id = ?').get(id);
    const body = pickup({ guestName: 'Alex Guest', guestPhone: '(212) 555-0188' });
    const placed = await call(backend(), '/order/create_order_intent', body);
    expect(guestOf(placed.order.guestCustomerId)).toEqual({
      name: 'Alex Guest',
      phone: '(212) 555-0188',
    });
    // Another name under the same key is not taken for another order, unlike the changed tip that
    // was refused with 409. The repeat finds the first order and updates the name of its guest.
    const repeat = await call(backend(), '/order/create_order_intent', {
      ...body,
      guestName: 'Alex Q. Guest',
    });
    expect(repeat.order.id).toBe(placed.order.id);
    expect(guestOf(placed.order.guestCustomerId)).toEqual({
      name: 'Alex Q. Guest',
      phone: '(212) 555-0188',
    });
  });

  // The rows give functions because an order's secret is known only after it has been placed.
  test.each<[string, (placed: Json) => Record<string, unknown>, number]>([
    ['with its secret', (placed) => ({ guestSecret: placed.guestSecret }), 200],
    ['without a secret', () => ({}), 403],
    ["with another guest's secret", (_placed) => ({ guestSecret: 'c2VjcmV0' }), 403],
  ])('are reached and updated only %s', async (_case, credential, status) => {
    const placed = await call(backend(), '/order/create_order_intent', pickup());
    // post also turns this id into an X-Customer-Token header. The row without a secret shows that
    // knowing the guest's id, even as a token, does not open the record.
    const update = await post(backend(), '/guest_customer/update', {
      id: placed.order.guestCustomerId,
      name: 'Sam',
      phone: '2125550199',
      ...credential(placed),
    });
    expect(update.status).toBe(status);
    // Reads the order with the same credential, so that updating the guest and reading the order
    // are held to the same rule.
    const read = await post(backend(), '/order/get', {
      orderId: placed.order.id,
      ...credential(placed),
    });
    expect(read.status).toBe(status);
  });
});

/*
 * Sends requests to a backend with demo data and checks its money and its refusals: tax, delivery
 * quotes, order pricing, payment, points and customer records. A delivery order chains two calls,
 * as the quote answered first has to be sent back unchanged inside the order. Many expected values
 * are literals that follow from the demo menu, so a change to prices, tax rates or the discount
 * moves several of them at once. The tests share one `backend`, so a test that changes a setting
 * has to put it back.
 */
import {
  DEMO_CUSTOMER,
  DEMO_DEAL_IDS,
  DEMO_LOCATION_IDS,
  DEMO_ORDER_IDS,
  DEMO_RESTAURANT_ID,
} from '../../devServers/demoSeed';
import { asCustomer, backendForFile, call, type Json, post } from './helpers';

// Orders are taken only from menus within their hours: the tests order at any hour of the day.
const backend = backendForFile({ settings: { openAllDay: true } });
/**
 * Compares calendar days in the machine's own time zone, for a pickup time that may fall after
 * midnight.
 */
const isSameDay = (time: Date) => time.toDateString() === new Date().toDateString();
const R = DEMO_RESTAURANT_ID;
const { brooklyn, salem } = DEMO_LOCATION_IDS;

describe('sales tax', () => {
  // The rates follow from the rows: 3.55 / 40 is 8.875% and 2.5 / 40 is 6.25%. Tax is rounded to
  // cents, as 10.01 × 0.08875 = 0.888 gives 0.89, and a zero subtotal gives 0 rather than an
  // error.
  test.each([
    [brooklyn, 40, 3.55],
    [salem, 40, 2.5],
    [brooklyn, 10.01, 0.89],
    [salem, 0, 0],
  ])('at %s on %p is %p', async (locationId, subtotal, salesTaxAmount) => {
    expect(
      await call(backend(), '/order/get_sales_tax_amount_for_subtotal', {
        subtotal,
        restaurantId: R,
        locationId,
      }),
    ).toEqual({ salesTaxAmount });
  });
});

describe('delivery quote', () => {
  const quote = (customerAddress: string, locationId: string = brooklyn, extra = {}) =>
    call(backend(), '/order/get_delivery_quote', {
      restaurantId: R,
      customerAddress,
      orderSubtotal: 20,
      locationId,
      ...extra,
    });

  // Fees are in cents but `totalFee` is in dollars: 399 + 58 = 457 gives 4.57. The 58 is 2.9% of
  // the subtotal of 20 and stays the same in each distance band.
  test.each([
    ['210 Court St, Brooklyn, NY 11201, USA', brooklyn, 399],
    ['120 N 6th St, Brooklyn, NY 11249, USA', brooklyn, 549],
    ['350 5th Ave, New York, NY 10118, USA', brooklyn, 749],
    ['45 Washington St, Marblehead, MA 01945, USA', salem, 549],
    // Not in the address table: placed by its postal code.
    ['9 Henry St, Brooklyn, NY 11201', brooklyn, 399],
  ])('%s priced by distance band', async (address, locationId, fee) => {
    const answer = await quote(address, locationId);
    expect(answer).toMatchObject({
      fee,
      paymentProcessingFee: 58,
      totalFee: (fee + 58) / 100,
      currency: 'usd',
    });
    // `toMatchObject` passes over extra keys, so the absence of `error` needs a check of its own.
    expect(answer.error).toBeUndefined();
    expect(Date.parse(answer.dropoffEta)).toBeGreaterThan(Date.now());
  });

  // A refusal is an answer whose sole key is `error`, so no fee can be read from it. The Salem row
  // asks from the Brooklyn location: the range belongs to the chosen location, not to the
  // restaurant as a whole.
  test.each([
    ['31-10 Ditmars Blvd, Astoria, NY 11105, USA', brooklyn, /outside/],
    ['1 Christopher Columbus Dr, Jersey City, NJ 07302, USA', brooklyn, /NJ/],
    ['161 Essex St, Salem, MA 01970, USA', brooklyn, /outside/],
    ['somewhere over the rainbow', brooklyn, /not be found/],
  ])('%s is refused', async (address, locationId, message) => {
    const answer = await quote(address, locationId);
    expect(Object.keys(answer)).toEqual(['error']);
    expect(answer.error).toMatch(message);
  });

  test('a later delivery time moves the drop-off', async () => {
    const deliveryTime = new Date(Date.now() + 3 * 60 * 60_000).toISOString();
    const answer = await quote('210 Court St, Brooklyn, NY 11201, USA', brooklyn, { deliveryTime });
    expect(answer.pickupTimeEstimated).toBe(deliveryTime);
    // `duration` is in minutes, hence the factor of 60,000. Drop-off counts from the requested
    // time, so a duration of 30 would put it 1,800,000 ms later.
    expect(Date.parse(answer.dropoffEta) - Date.parse(deliveryTime)).toBe(answer.duration * 60_000);
  });
});

describe('seeded orders', () => {
  const customerId = DEMO_CUSTOMER.id;

  test('list is newest first and covers every status and both order types', async () => {
    const orders = await call(backend(), '/order/list', {
      restaurantId: R,
      customerId,
      getOnlyActiveOrders: false,
    });
    const created = orders.map((order: { createdAt: string }) => Date.parse(order.createdAt));
    // Sorting a copy matters: `sort` works in place, and sorting `created` itself would make the
    // comparison hold for any order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(new Set(orders.map((order: { status: string }) => order.status))).toEqual(
      new Set([
        'NEW_ORDER',
        'IN_PROGRESS',
        'READY_FOR_PICKUP',
        'EN_ROUTE_TO_CUSTOMER',
        'COMPLETE',
        'CANCELLED',
      ]),
    );
    expect(new Set(orders.map((order: { orderType: string }) => order.orderType))).toEqual(
      new Set(['PICKUP', 'DELIVERY']),
    );
  });

  test('active list leaves out completed and cancelled orders', async () => {
    const orders = await call(backend(), '/order/list', { customerId, getOnlyActiveOrders: true });
    // Both sides are sorted, so this checks which orders are listed and not their sequence.
    expect(orders.map((order: { id: string }) => order.id).sort()).toEqual(
      [
        DEMO_ORDER_IDS.newDelivery,
        DEMO_ORDER_IDS.inProgressPickup,
        DEMO_ORDER_IDS.readyForPickup,
        DEMO_ORDER_IDS.enRouteDelivery,
      ].sort(),
    );
  });

  test('one order with items, options, deal and delivery details', async () => {
    const order = await call(
      backend(),
      '/order/get',
      { orderId: DEMO_ORDER_IDS.enRouteDelivery },
      asCustomer(customerId),
    );
    expect(order).toMatchObject({
      id: DEMO_ORDER_IDS.enRouteDelivery,
      status: 'EN_ROUTE_TO_CUSTOMER',
      orderType: 'DELIVERY',
    });
    expect(order.delivery).toMatchObject({
      estimatedDeliveryTime: expect.any(String),
      trackingUrl: `${backend().url}/track/${DEMO_ORDER_IDS.enRouteDelivery}`,
      deliveryFee: expect.any(Number),
      paymentProcessingFee: expect.any(Number),
      driverTipInDollars: 3,
    });
    const combo = order.orderItems.filter(
      (item: { dealAppliedId?: string }) => item.dealAppliedId === '6',
    );
    expect(combo).toHaveLength(3);
    // 19.99 split over three items in cents, the remainder cent on the last; the burger's side
    // option priced on top (free here).
    expect(
      combo.map(
        (item: { priceAfterDealBeforeOptions: number }) => item.priceAfterDealBeforeOptions,
      ),
    ).toEqual([6.66, 6.66, 6.67]);
    expect(combo[0].orderItemOptions[0]).toMatchObject({
      option: { name: 'Temperature' },
      optionValue: { name: 'Medium' },
    });
  });

  test.each([
    ['/order/get_recent_cancelled_order', DEMO_ORDER_IDS.cancelledPickup],
    ['/order/get_recent_completed_order', DEMO_ORDER_IDS.completedRecent],
  ])('%s', async (path, id) => {
    expect((await call(backend(), path, { customerId })).order.id).toBe(id);
    // Another customer's id gets an empty object, not an error and not somebody else's order.
    expect(await call(backend(), path, { customerId: 'someone-else' })).toEqual({});
  });

  test('unknown ids give empty answers', async () => {
    expect(await call(backend(), '/order/get', { orderId: 'nope' })).toEqual({});
    expect(await call(backend(), '/order/list', { customerId: 'nope' })).toEqual([]);
  });
});

describe('order placement', () => {
  test('a signed-in pickup order is priced with deal, options, points, discount, tax and tip', async () => {
    const answer = await call(backend(), '/order/create_order_intent', {
      customerId: DEMO_CUSTOMER.id,
      restaurantId: R,
      subtotalInDollars: 45.9,
      salesTaxInDollars: 4.07,
      pointsUsed: true,
      orderItems: [
        {
          itemId: '512',
          quantity: 2,
          orderItemOptions: [
            { optionId: 'opt-temperature', optionValueId: 'ov-temp-medium' },
            { optionId: 'opt-side', optionValueId: 'ov-side-onion-rings' },
          ],
        },
        { itemId: '22', quantity: 1, dealAppliedId: '11', orderItemOptions: [] },
        { itemId: '205', quantity: 1, dealAppliedId: '11', orderItemOptions: [] },
      ],
      orderType: 'PICKUP',
      additionalNotes: 'No onions',
      tipAmountInDollars: 6.89,
      locationId: brooklyn,
    });
    expect(answer).toMatchObject({
      paymentIntentClientSecret: expect.stringMatching(/^pi_.+_secret_/),
      ephemeralKey: expect.any(String),
      stripeCustomerId: expect.any(String),
    });
    const { order } = answer;
    expect(order).toMatchObject({
      status: 'NEW_ORDER',
      orderType: 'PICKUP',
      subtotal: 53,
      pointsUsedInDollars: 2,
      priceAfterRestaurantWideDiscount: 45.9,
      salesTax: 4.07,
      serviceFee: 2.25,
      tipAmount: 6.89,
      totalPriceCharged: 59.11,
      additionalNotes: 'No onions',
    });
    expect(order.guestCustomerId).toBeUndefined();
    // No pickup time was requested, so it is set 20 minutes after creation.
    expect(Date.parse(order.pickupTime) - Date.parse(order.createdAt)).toBe(20 * 60_000);
    // Each row covers a whole line: the price before the deal, after it, and with options. The
    // first line has no deal and a quantity of 2, so its 4 for options is 2 an item. Deal 11
    // brings 13.50 and 10 down to 8 apiece.
    expect(
      order.orderItems.map((item: Json) => [
        item.priceBeforeDealBeforeOptions,
        item.priceAfterDealBeforeOptions,
        item.priceAfterDealAfterOptions,
      ]),
    ).toEqual([
      [33, 33, 37],
      [13.5, 8, 8],
      [10, 8, 8],
    ]);

    expect(order.paymentStatus).toBe('AWAITING_PAYMENT');
    // A later read has to give the very order that was answered at placement.
    expect(
      await call(backend(), '/order/get', { orderId: order.id }, asCustomer(DEMO_CUSTOMER.id)),
    ).toEqual(order);
    const activeIds = async () =>
      (
        await call(backend(), '/order/list', {
          customerId: DEMO_CUSTOMER.id,
          getOnlyActiveOrders: true,
        })
      ).map((listed: Json) => listed.id);
    const points = async () =>
      (await call(backend(), '/customer/get', { id: DEMO_CUSTOMER.id })).points;
    // Two $1 rewards (2000 points) are held at once; nothing is earned and nothing listed unpaid.
    expect(await points()).toBe(2450 - 2000);
    expect(await activeIds()).not.toContain(order.id);

    await call(backend(), '/payment/confirm_payment_intent', {
      paymentIntentClientSecret: answer.paymentIntentClientSecret,
      card: { number: '4242424242424242', expiry: '12/34', cvc: '123' },
    });
    // Paid: 100 points per dollar paid earned, once, however often the payment is confirmed.
    await call(backend(), '/payment/confirm_payment_intent', {
      paymentIntentClientSecret: answer.paymentIntentClientSecret,
      card: { number: '4242424242424242', expiry: '12/34', cvc: '123' },
    });
    // Points follow the 45.90 left after points and discount, not the 59.11 charged: 45.90 × 100 =
    // 4590, so the balance goes from 450 to 5040.
    expect(await points()).toBe(2450 - 2000 + 4590);
    expect((await activeIds())[0]).toBe(order.id);
  });

  test('a guest delivery order carries the quote, and the guest name is stored after', async () => {
    const customerAddress = '210 Court St, Brooklyn, NY 11201, USA';
    // Quoted for 18.9, the discounted subtotal that the order states below. The answer is passed
    // on whole, since a quote with altered figures is refused.
    const deliveryQuote = await call(backend(), '/order/get_delivery_quote', {
      restaurantId: R,
      customerAddress,
      orderSubtotal: 18.9,
      locationId: brooklyn,
    });
    const { order, guestSecret } = await call(backend(), '/order/create_order_intent', {
      restaurantId: R,
      subtotalInDollars: 18.9,
      pointsUsed: false,
      orderItems: [
        {
          itemId: '601',
          quantity: 1,
          orderItemOptions: [{ optionId: 'opt-side', optionValueId: 'ov-side-fries' }],
        },
      ],
      orderType: 'DELIVERY',
      additionalNotes: '',
      tipAmountInDollars: 2.84,
      delivery: {
        deliveryQuote,
        customerAddress,
        deliveryInstructions: 'Side door',
        contactlessDelivery: false,
        driverTipInDollars: 3,
      },
      locationId: brooklyn,
    });
    // The quote's cents appear here in dollars: 399 becomes 3.99. The total is 18.90 + 1.68 tax +
    // 1.25 service + 2.84 tip + 3.99 delivery + 0.55 processing + 3 driver tip = 32.21, so the two
    // tips are separate amounts.
    expect(order).toMatchObject({
      subtotal: 21,
      priceAfterRestaurantWideDiscount: 18.9,
      salesTax: 1.68,
      serviceFee: 1.25,
      totalPriceCharged: 32.21,
      delivery: {
        deliveryFee: 3.99,
        paymentProcessingFee: 0.55,
        driverTipInDollars: 3,
        customerAddress,
      },
      guestCustomerId: expect.any(String),
    });
    // The guest's id exists as soon as the order does, and the name and phone follow in this call,
    // which carries the secret from the order's answer.
    expect(
      await call(backend(), '/guest_customer/update', {
        id: order.guestCustomerId,
        name: 'Sam',
        phone: '2125550199',
        guestSecret,
      }),
    ).toMatchObject({ id: order.guestCustomerId, name: 'Sam', phone: '2125550199' });
  });

  // A base order that is accepted as it stands; the refusal cases spread their own fields over it,
  // so a 400 can be put down to the change. It states no subtotal or tax: those may be left out,
  // but are checked when sent.
  const valid = {
    restaurantId: R,
    pointsUsed: false,
    orderItems: [{ itemId: '701', quantity: 1, orderItemOptions: [] }],
    orderType: 'PICKUP',
    additionalNotes: '',
    tipAmountInDollars: 0,
    locationId: brooklyn,
  };

  // A change replaces whole top-level fields, so a row that gives `orderItems` drops the base
  // item. Ids that exist can still be refused together, such as a size option with a milk value.
  test.each<[string, object]>([
    ['an unknown item', { orderItems: [{ itemId: 'nope', quantity: 1, orderItemOptions: [] }] }],
    ['no items', { orderItems: [] }],
    [
      'an option value of another option',
      {
        orderItems: [
          {
            itemId: '701',
            quantity: 1,
            orderItemOptions: [{ optionId: 'opt-size', optionValueId: 'ov-milk-oat' }],
          },
        ],
      },
    ],
    [
      'an item that does not fit the deal step',
      { orderItems: [{ itemId: '402', quantity: 1, dealAppliedId: '11', orderItemOptions: [] }] },
    ],
    ['a bad order type', { orderType: 'DINE_IN' }],
    ['delivery without details', { orderType: 'DELIVERY' }],
    ['an unknown customer', { customerId: 'nope' }],
  ])('refuses %s', async (_name, change) => {
    const answer = await post(backend(), '/order/create_order_intent', { ...valid, ...change });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toEqual(expect.any(String));
  });

  // Amounts, quotes, deals, options and times sent by the client are checked, and a wrong one ends
  // in a 400 rather than in a silently corrected order.
  describe('a hostile client', () => {
    const customerAddress = '210 Court St, Brooklyn, NY 11201, USA';
    // The default of 4.5 is the discounted subtotal of the base order's one item, which the
    // accepted case below also states.
    const quoteFor = (address: string, orderSubtotal = 4.5) =>
      call(backend(), '/order/get_delivery_quote', {
        restaurantId: R,
        customerAddress: address,
        orderSubtotal,
        locationId: brooklyn,
      });
    // The order's address is fixed while the quote varies, so a quote made for another address
    // shows up as a mismatch.
    const deliveryWith = (deliveryQuote: object) => ({
      orderType: 'DELIVERY',
      delivery: {
        deliveryQuote,
        customerAddress,
        deliveryInstructions: '',
        contactlessDelivery: true,
        driverTipInDollars: 0,
      },
    });
    const item = (itemId: string, extra: object = {}) => ({
      itemId,
      quantity: 1,
      orderItemOptions: [],
      ...extra,
    });
    const inOneHour = new Date(Date.now() + 60 * 60_000);

    // The changes are functions because the table is built while tests are collected, and a row
    // that needs a quote has to wait until its test runs. Quantity is refused at 100 as well as at
    // 1e15, so the limit lies below 100.
    test.each<[string, () => Promise<object>]>([
      ['a negative sales tax', async () => ({ salesTaxInDollars: -5 })],
      ['a subtotal of nothing', async () => ({ subtotalInDollars: 0 })],
      [
        'a quote it made itself, with a negative fee',
        async () => deliveryWith({ id: 'dq_mine', fee: -500, totalFee: -5 }),
      ],
      [
        'a backend quote whose fee it changed',
        async () => deliveryWith({ ...(await quoteFor(customerAddress)), totalFee: 0.01 }),
      ],
      [
        'a backend quote for another address',
        async () => deliveryWith(await quoteFor('120 N 6th St, Brooklyn, NY 11249, USA')),
      ],
      [
        'a backend quote priced for a subtotal of nothing',
        async () => deliveryWith(await quoteFor(customerAddress, 0)),
      ],
      ['a quantity of 1e15', async () => ({ orderItems: [item('701', { quantity: 1e15 })] })],
      ['a quantity of 100', async () => ({ orderItems: [item('701', { quantity: 100 })] })],
      [
        'one item priced alone as a combo',
        async () => ({ orderItems: [item('512', { dealAppliedId: DEMO_DEAL_IDS.burgerCombo })] }),
      ],
      [
        'an unpublished deal',
        async () => ({
          orderItems: ['66', '610', '8'].map((id) =>
            item(id, { dealAppliedId: DEMO_DEAL_IDS.unpublishedDraft }),
          ),
        }),
      ],
      [
        'an option of another item',
        async () => ({
          orderItems: [
            item('701', {
              orderItemOptions: [{ optionId: 'opt-size', optionValueId: 'ov-size-large' }],
            }),
          ],
        }),
      ],
      [
        'two values of one option',
        async () => ({
          orderItems: [
            item('901', {
              orderItemOptions: [
                { optionId: 'opt-size', optionValueId: 'ov-size-large' },
                { optionId: 'opt-size', optionValueId: 'ov-size-regular' },
              ],
            }),
          ],
        }),
      ],
      ['a pickup time in 1999', async () => ({ pickupTime: '1999-06-01T12:00:00.000Z' })],
      [
        'a pickup time tomorrow',
        async () => ({
          pickupTime: new Date(inOneHour.getTime() + 24 * 60 * 60_000).toISOString(),
        }),
      ],
    ])('is refused %s', async (_case, change) => {
      const answer = await post(backend(), '/order/create_order_intent', {
        ...valid,
        ...(await change()),
      });
      expect(answer.status).toBe(400);
    });

    test('gets its order when its amounts, quote and pickup time are sound', async () => {
      // The counterpart of the refusals: without it, their 400s could come from the delivery
      // fields as such. The stated tax fits, as 8.875% of 4.5 is 0.399, which rounds to 0.4.
      const answer = await post(backend(), '/order/create_order_intent', {
        ...valid,
        ...deliveryWith(await quoteFor(customerAddress)),
        subtotalInDollars: 4.5,
        salesTaxInDollars: 0.4,
      });
      expect(answer.status).toBe(200);
      const pickup = await post(backend(), '/order/create_order_intent', {
        ...valid,
        pickupTime: inOneHour.toISOString(),
      });
      // Pickup has to fall on the current day. At 14:00 an hour ahead is still today and gives
      // 200; at 23:30 it is tomorrow and gives 400.
      expect(pickup.status).toBe(isSameDay(inOneHour) ? 200 : 400);
    });
  });

  test('a manually closed location takes no orders', async () => {
    await call(backend(), '/__control/settings', { manuallyClosedLocationId: brooklyn });
    // Other tests order from the same backend, so `finally` reopens the location even when the
    // expectation fails; otherwise later orders for Brooklyn would get 409 too.
    try {
      expect((await post(backend(), '/order/create_order_intent', valid)).status).toBe(409);
    } finally {
      await call(backend(), '/__control/settings', { manuallyClosedLocationId: null });
    }
  });
});

describe('customers', () => {
  test('create, read, update and delete', async () => {
    const id = '0d9c2b1a-aaaa-4bbb-8ccc-123456789abc';
    const created = await call(backend(), '/customer/create', {
      id,
      restaurantId: R,
      firstName: 'Ana',
      lastName: 'Lopez',
      email: 'ana@example.com',
      phone: '(617) 555-0100',
    });
    expect(created).toMatchObject({
      id,
      firstName: 'Ana',
      lastName: 'Lopez',
      email: 'ana@example.com',
      points: 0,
    });
    // A second create with a known id answers with the stored record and changes nothing: the name
    // 'Other' is ignored.
    expect(
      await call(backend(), '/customer/create', { id, restaurantId: R, firstName: 'Other' }),
    ).toEqual(created);

    const updated = await call(backend(), '/customer/update', {
      id,
      firstName: 'Anabel',
      lastName: 'Lopez',
      email: 'anabel@example.com',
      phone: '(617) 555-0101',
    });
    // The update sends no points, and the balance stays as it was.
    expect(updated).toMatchObject({
      firstName: 'Anabel',
      email: 'anabel@example.com',
      phone: '(617) 555-0101',
      points: 0,
    });
    expect(await call(backend(), '/customer/get', { id })).toEqual(updated);

    await call(backend(), '/customer/delete', { id });
    expect(await call(backend(), '/customer/get', { id })).toEqual({});
    // An update does not bring a deleted record back; it answers with an empty object, like the
    // read.
    expect(await call(backend(), '/customer/update', { id, firstName: 'Ghost' })).toEqual({});
  });

  test('the seeded customer', async () => {
    // The points may be any number, since orders placed for this customer change the balance.
    expect(await call(backend(), '/customer/get', { id: DEMO_CUSTOMER.id })).toMatchObject({
      id: DEMO_CUSTOMER.id,
      email: DEMO_CUSTOMER.email,
      firstName: 'Jamie',
      points: expect.any(Number),
    });
  });
});

/*
 * Drives a running backend over HTTP and a WebSocket to check what deleting an account erases and
 * keeps, and which e-mail changes are refused. The helpers sign a customer up, place an order and
 * open its status stream, and the tests then compare the answers with the stored rows. All tests
 * share one backend, so data left by one is seen by the next, and the repeated deletion depends on
 * the first having run.
 */
import { WebSocket } from 'ws';

import { DEMO_CUSTOMER, DEMO_LOCATION_IDS, DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import { EMAIL_TAKEN_MESSAGE } from '../src/customers/customerRoutes';
import { type BackendHandle } from '../src/server';
import { asCustomer, backendForFile, call, type Json, post } from './helpers';

/**
 * Open all day, so that placing an order does not depend on the hour the tests run.
 */
const backend = backendForFile({ settings: { openAllDay: true } });
const R = DEMO_RESTAURANT_ID;
const customerAddress = '210 Court St, Brooklyn, NY 11201, USA';

async function signUp(id: string, email: string) {
  return call(backend(), '/customer/create', {
    id,
    restaurantId: R,
    firstName: 'Ana',
    lastName: 'Lopez',
    email,
    phone: '(617) 555-0100',
  });
}

/**
 * The quote has to be fetched first, because the order sends the whole quote back inside its
 * delivery part. The address, notes and instructions are distinctive texts that the deletion test
 * later searches for.
 */
async function deliveryOrderOf(customerId: string) {
  const deliveryQuote = await call(backend(), '/order/get_delivery_quote', {
    restaurantId: R,
    customerAddress,
    orderSubtotal: 18.9,
    locationId: DEMO_LOCATION_IDS.brooklyn,
  });
  const { order } = await call(backend(), '/order/create_order_intent', {
    customerId,
    restaurantId: R,
    pointsUsed: false,
    orderItems: [
      {
        itemId: '601',
        quantity: 1,
        orderItemOptions: [{ optionId: 'opt-side', optionValueId: 'ov-side-fries' }],
      },
    ],
    orderType: 'DELIVERY',
    additionalNotes: 'Ring twice, ask for Ana',
    tipAmountInDollars: 2,
    delivery: {
      deliveryQuote,
      customerAddress,
      deliveryInstructions: 'Side door, flat 3B',
      contactlessDelivery: false,
      driverTipInDollars: 3,
    },
    locationId: DEMO_LOCATION_IDS.brooklyn,
  });
  return order;
}

const sendEvent = (userId: string, params: object = {}) =>
  call(backend(), '/analytics/create', {
    analyticsEvent: { event: 'ADD_TO_CART', params, user_id: userId, product: 'customer_app' },
  });

/**
 * Reads the table directly, since the endpoints no longer return the order once its customer is
 * gone.
 */
const storedOrderRow = (handle: BackendHandle, orderId: string) =>
  handle.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as Json;

/**
 * The customer's token travels as a second WebSocket subprotocol, and in these tests it is the
 * customer's id itself. The promise settles on open or on error, so a refused connection fails the
 * test at once.
 */
function openStream(orderId: string, customerId: string): Promise<WebSocket> {
  const socket = new WebSocket(`${backend().wsUrl}/order/status?entityId=${orderId}`, [
    'order-status',
    `customer-token.${customerId}`,
  ]);
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

describe('deleting an account', () => {
  const id = '5b0e1c7d-0000-4aaa-8bbb-000000000001';

  test('removes the record, the personal data in orders and the events; the books keep the sale', async () => {
    await signUp(id, 'ana.deleted@example.com');
    const order = await deliveryOrderOf(id);
    const stream = await openStream(order.id, id);
    // Listening starts before the deletion, otherwise the close could happen unnoticed and the
    // later await would never finish.
    const closed = new Promise((resolve) => stream.once('close', resolve));
    await sendEvent(id);
    // Carries the id only inside params, with an empty user_id, so erasing by user_id alone would
    // leave it behind.
    await sendEvent('', { note: `shared with ${id}`, customerId: id });
    await sendEvent(DEMO_CUSTOMER.id);
    // Taken before the deletion, to show afterwards that another customer's orders are untouched.
    const jamieOrders = await call(backend(), '/order/list', { customerId: DEMO_CUSTOMER.id });

    expect(await call(backend(), '/customer/delete', { id })).toEqual({
      success: true,
      deleted: true,
    });

    expect(await call(backend(), '/customer/get', { id })).toEqual({});
    expect(await call(backend(), '/order/list', { customerId: id })).toEqual([]);
    expect(await call(backend(), '/order/get', { orderId: order.id }, asCustomer(id))).toEqual({});
    await closed;
    const row = storedOrderRow(backend(), order.id);
    expect(row).toMatchObject({
      customer_id: null,
      additional_notes: '',
      total_price_charged: order.totalPriceCharged,
      sales_tax: order.salesTax,
    });
    // Searching the whole row as text covers every column, including ones added later.
    const kept = JSON.stringify(row);
    for (const personal of [customerAddress, 'Side door', 'Ring twice', id])
      expect(kept).not.toContain(personal);
    // An exact match, so any further key left in the stored delivery fails: the quote id, time
    // estimate and amounts stay, while address and instructions go.
    expect(JSON.parse(row.delivery)).toEqual({
      deliveryQuoteId: order.delivery.deliveryQuoteId,
      estimatedDeliveryTime: order.delivery.estimatedDeliveryTime,
      deliveryFee: order.delivery.deliveryFee,
      paymentProcessingFee: order.delivery.paymentProcessingFee,
      driverTipInDollars: 3,
    });
    const lines = backend()
      .db.prepare('SELECT * FROM order_items WHERE order_id = ?')
      .all(order.id);
    expect(lines).toHaveLength(1);

    const events = JSON.stringify(backend().analyticsEvents());
    expect(events).not.toContain(id);
    // The other customer's event must survive, which rules out passing by emptying the whole
    // table.
    expect(events).toContain(DEMO_CUSTOMER.id);
    expect(await call(backend(), '/order/list', { customerId: DEMO_CUSTOMER.id })).toEqual(
      jamieOrders,
    );
  });

  test('a repeat of the deletion succeeds and re-creates nothing', async () => {
    expect(await call(backend(), '/customer/delete', { id })).toEqual({
      success: true,
      deleted: false,
    });
    expect(await call(backend(), '/customer/get', { id })).toEqual({});
  });
});

describe('changing the e-mail address', () => {
  const ana = '5b0e1c7d-0000-4aaa-8bbb-000000000002';
  beforeAll(() => signUp(ana, 'ana@example.com'));

  // The second case adds spaces and upper case, so the comparison has to ignore both.
  test.each([
    ['as written', DEMO_CUSTOMER.email],
    ['in other case and with spaces', ` ${DEMO_CUSTOMER.email.toUpperCase()} `],
  ])("refuses another customer's address %s, and changes nothing", async (_case, email) => {
    // A new first name goes along with the taken address, to prove that the update is refused as a
    // whole. The refusal comes with status 200 and an error in the body.
    const answer = await post(backend(), '/customer/update', { id: ana, firstName: 'X', email });
    expect(answer).toMatchObject({ status: 200, json: { error: EMAIL_TAKEN_MESSAGE } });
    expect(await call(backend(), '/customer/get', { id: ana })).toMatchObject({
      firstName: 'Ana',
      email: 'ana@example.com',
    });
  });

  test('takes a free address, or the customer’s own again', async () => {
    // The same address twice on purpose: the first round takes it while free, the second sends
    // what the customer already holds, which must not count as taken.
    for (const email of ['ana.lopez@example.com', 'ana.lopez@example.com'])
      expect(await call(backend(), '/customer/update', { id: ana, email })).toMatchObject({
        email,
      });
  });
});

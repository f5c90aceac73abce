/*
 * Runs order and payment calls against a test backend, then checks both the answers and the rows
 * left in its database. Most tests place a pickup order first, which yields an order and a client
 * secret, and then confirm a card with that secret. Refused cards come back as an ordinary answer
 * holding an error, while a refused order makes the call reject.
 */
import { DEMO_LOCATION_IDS, DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import { TEST_CARDS } from '../src/payments/payments';
import { backendForFile, call } from './helpers';

// Orders are taken only from menus within their hours: the tests order at any hour.
const backend = backendForFile({ settings: { openAllDay: true } });
beforeEach(() => backend().reset());

const orderIntent = () =>
  call(backend(), '/order/create_order_intent', {
    restaurantId: DEMO_RESTAURANT_ID,
    subtotalInDollars: 18.9,
    salesTaxInDollars: 1.68,
    pointsUsed: false,
    orderItems: [
      {
        itemId: '601',
        quantity: 1,
        orderItemOptions: [{ optionId: 'opt-side', optionValueId: 'ov-side-fries' }],
      },
    ],
    orderType: 'PICKUP',
    additionalNotes: '',
    tipAmountInDollars: 0,
    locationId: DEMO_LOCATION_IDS.brooklyn,
  });

const confirm = (
  paymentIntentClientSecret: string,
  number: string,
  expiry = '12/34',
  cvc = '123',
) =>
  call(backend(), '/payment/confirm_payment_intent', {
    paymentIntentClientSecret,
    card: { number, expiry, cvc },
  });

/**
 * Reads the stored status instead of trusting the confirm answer. An order with no payment_intents
 * row makes this throw, so the test fails there.
 */
const paymentStatus = (orderId: string) =>
  (
    backend().db.prepare('SELECT status FROM payment_intents WHERE order_id = ?').get(orderId) as {
      status: string;
    }
  ).status;

describe('payment stand-in', () => {
  it('marks the order paid once its payment intent is confirmed by its client secret', async () => {
    const { order, paymentIntentClientSecret } = await orderIntent();
    expect(paymentStatus(order.id)).toBe('requires_payment_method');
    expect(await confirm(paymentIntentClientSecret, '4242 4242 4242 4242')).toEqual({
      status: 'succeeded',
    });
    expect(paymentStatus(order.id)).toBe('succeeded');
  });

  // The missing expiry is an empty string because undefined would bring back confirm's default of
  // '12/34' and the card would count as complete.
  it.each([
    ['an incomplete number', '4242 4242', '12/34', 'Card details not complete'],
    ['a missing expiry', TEST_CARDS.SUCCEEDS, '', 'Card details not complete'],
    [
      'the bad expiry card',
      TEST_CARDS.BAD_EXPIRY_YEAR,
      '12/34',
      "Your card's expiration year is invalid",
    ],
    ['the declined card', TEST_CARDS.DECLINED, '12/34', 'Your card was declined.'],
  ])('refuses %s and leaves the order unpaid', async (_, number, expiry, message) => {
    const { order, paymentIntentClientSecret } = await orderIntent();
    expect(await confirm(paymentIntentClientSecret, number, expiry)).toEqual({
      error: { message },
    });
    expect(paymentStatus(order.id)).toBe('requires_payment_method');
  });

  it('refuses a client secret it never issued, even one made from a real intent id', async () => {
    const { order } = await orderIntent();
    // Built on the order's own intent id, so knowing the id alone must not be enough to pay.
    const forged = `${order.paymentIntentId ?? 'pi'}_secret_000000000000000000000000`;
    expect(await confirm(forged, TEST_CARDS.SUCCEEDS)).toEqual({
      error: { message: 'No such payment intent.' },
    });
  });

  it('keeps card details and the client secret out of the request log', async () => {
    const { paymentIntentClientSecret } = await orderIntent();
    await confirm(paymentIntentClientSecret, TEST_CARDS.SUCCEEDS);
    const log = await (await fetch(`${backend().url}/__control/requests?detail`)).text();
    expect(log).not.toContain(TEST_CARDS.SUCCEEDS);
    expect(log).not.toContain(paymentIntentClientSecret);
    // Shows that the confirm call was logged at all; without this, an empty log would pass the two
    // checks above.
    expect(log).toContain('/payment/confirm_payment_intent');
  });
});

describe('order intent for a closed location', () => {
  it('is refused while the location is closed by its hours, and no order is made', async () => {
    const orderCount = () => backend().db.prepare('SELECT COUNT(*) AS n FROM orders').get();
    const before = orderCount();
    // Set after the count and before the order, for the same location that orderIntent orders
    // from.
    backend().updateSettings({ closedByHoursLocationId: DEMO_LOCATION_IDS.brooklyn });
    await expect(orderIntent()).rejects.toThrow(/answered 409: .*This location is closed/);
    // Each count is a new row object, such as { n: 3 }, so the two are compared by content with
    // toEqual; toBe would fail even on equal counts.
    expect(orderCount()).toEqual(before);
  });
});

/*
 * Compares the order history and its receipts with the rows in the backend's own database, then
 * checks the screen of an account with no orders. Expected ids, dates and prices are worked out
 * from the stored orders, so the checks follow the seed, while item counts and receipt labels are
 * written out. A receipt opens on top of the history and is closed again before the next one is
 * opened. Whether a discount row is expected depends on the stored amounts.
 */
import { DEMO_CUSTOMER, DEMO_ORDER_IDS } from '../../devServers/demoSeed';
import { freshEmail, openAppToTabs, openSeededHistory, signUpInApp } from '../support/accountSteps';
import { screenshotRecorder } from '../support/browser';
import { setUpFlow } from '../support/flowContext';

const flow = setUpFlow();

/**
 * The columns the checks use, named as in the table. The query selects every column and its result
 * is only cast, so a renamed column would show up as undefined at run time and not as a type
 * error. Amounts are in dollars, not cents.
 */
type StoredOrder = {
  id: string;
  created_at: string;
  total_price_charged: number;
  restaurant_wide_discount_id: string | null;
  subtotal: number;
  points_used_in_dollars: number;
  price_after_restaurant_wide_discount: number;
};

/**
 * Indexed by getDay(), which counts from 0 for Sunday, so the order must stay.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Builds the date as a row shows it: a Wednesday, 5 March gives "Wednesday 3/5", with no leading
 * zeros. The day is taken in the test process's time zone, so the page has to use the same one for
 * the texts to match.
 */
const dateLine = (iso: string) => {
  const date = new Date(iso);
  return `${WEEKDAYS[date.getDay()]} ${date.getMonth() + 1}/${date.getDate()}`;
};

/**
 * Newest first, the order the screen is expected to have, so the two lists can be compared without
 * sorting.
 */
const seededOrders = (): StoredOrder[] =>
  flow.servers.backend.db
    .prepare('SELECT * FROM orders WHERE customer_id = ? ORDER BY created_at DESC')
    .all(DEMO_CUSTOMER.id) as StoredOrder[];

/**
 * A discount row is due only when a discount is recorded and took off at least half a cent. With a
 * subtotal of 20, 5 paid in points and 13.50 left, 1.50 came off and the row is expected; with 15
 * left, nothing came off and it is not. The tolerance absorbs floating-point remainders.
 */
const hasDiscount = (order: StoredOrder | undefined) =>
  order !== undefined &&
  order.restaurant_wide_discount_id !== null &&
  Math.abs(
    order.subtotal - order.points_used_in_dollars - order.price_after_restaurant_wide_discount,
  ) >= 0.005;

/** The receipt's money row ids, top to bottom, without the order id. */
const moneyRowSuffixes = (orderId: string) =>
  flow.page
    .getByTestId(`receipt-${orderId}-container`)
    .locator(
      ['subtotal', 'delivery-fee', 'points-used', 'discount', 'taxes', 'tip', 'driver-tip', 'total']
        .map((suffix) => `[data-testid="receipt-${orderId}-${suffix}"]`)
        .join(', '),
    )
    .evaluateAll(
      (rows, prefix) =>
        rows.map((row) => (row.getAttribute('data-testid') ?? '').slice(prefix.length)),
      `receipt-${orderId}-`,
    );

describe('order history', () => {
  it('lists the orders newest first and opens their receipts', async () => {
    const shot = screenshotRecorder('order-history');
    const { page } = flow;
    await openSeededHistory(flow.page, flow.servers);
    await shot(page, 'history');

    const orders = seededOrders();
    const rowIds = await page
      .locator('[data-testid^="order-history-item-container-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    expect(rowIds).toEqual(orders.map((order) => `order-history-item-container-${order.id}`));
    for (const order of orders.slice(0, 3)) {
      const row = page.getByTestId(`order-history-item-container-${order.id}`);
      await expect(
        row.getByText(dateLine(order.created_at), { exact: true }).count(),
      ).resolves.toBe(1);
      await expect(
        page.getByTestId(`order-history-item-${order.id}-order-price`).textContent(),
      ).resolves.toBe(`$${order.total_price_charged.toFixed(2)}`);
    }
    const threeItems = DEMO_ORDER_IDS.inProgressPickup;
    await expect(
      page.getByTestId(`order-history-item-${threeItems}-number-of-items-text`).textContent(),
    ).resolves.toBe('3 Items');
    // innerText keeps the line break between the number and the word as drawn, which textContent
    // would not add.
    await expect(
      page.getByTestId(`order-history-item-${threeItems}-more-items`).innerText(),
    ).resolves.toBe('+1\nItem');
    await expect(
      page
        .getByTestId(`order-history-item-${DEMO_ORDER_IDS.enRouteDelivery}-more-items`)
        .innerText(),
    ).resolves.toBe('+2\nItems');

    const delivery = DEMO_ORDER_IDS.newDelivery;
    await page.getByTestId(`order-history-item-container-${delivery}`).click();
    await page.getByTestId(`receipt-${delivery}-container`).waitFor();
    await shot(page, 'delivery-receipt');
    const deliveryOrder = orders.find((order) => order.id === delivery);
    // The rows come back in document order, whatever the order of ids in the selector, so this
    // checks their sequence on the receipt.
    expect(await moneyRowSuffixes(delivery)).toEqual([
      'subtotal',
      'delivery-fee',
      'points-used',
      ...(hasDiscount(deliveryOrder) ? ['discount'] : []),
      'taxes',
      'tip',
      'driver-tip',
      'total',
    ]);
    await expect(page.getByTestId(`receipt-${delivery}-order-type`).textContent()).resolves.toBe(
      'Order Type: Delivery',
    );
    await expect(
      page.getByTestId(`receipt-${delivery}-container`).getByText('Taxes & Other Fees').count(),
    ).resolves.toBe(1);
    await page
      .getByTestId(`receipt-${delivery}-container`)
      .getByTestId('banner-go-back-button')
      .click();

    const pickup = DEMO_ORDER_IDS.inProgressPickup;
    await page.getByTestId(`order-history-item-container-${pickup}`).click();
    await page.getByTestId(`receipt-${pickup}-container`).waitFor();
    await shot(page, 'pickup-receipt');
    const pickupOrder = orders.find((order) => order.id === pickup);
    // A pickup receipt must have neither a delivery fee nor a driver tip; both are among the ids
    // looked for, so either would show up here.
    expect(await moneyRowSuffixes(pickup)).toEqual([
      'subtotal',
      'points-used',
      ...(hasDiscount(pickupOrder) ? ['discount'] : []),
      'taxes',
      'tip',
      'total',
    ]);
    await expect(
      page
        .getByTestId(`receipt-${pickup}-container`)
        .getByText('Taxes & Fees', { exact: true })
        .count(),
    ).resolves.toBe(1);
    // The bogo's second sandwich: the old price struck through and the deal named.
    await expect(
      page
        .getByTestId(`receipt-${pickup}-container`)
        .getByText(/^Deal Applied: /)
        .count(),
    ).resolves.toBeGreaterThan(0);
  });

  it('offers "Order Now" when there are no orders, in place of the history', async () => {
    const shot = screenshotRecorder('order-history-empty');
    const { page, servers } = flow;
    await openAppToTabs(page, servers);
    // A new address gives an account that has not ordered anything.
    await signUpInApp(page, freshEmail(), 'Lighthouse#42');
    await page.getByTestId('account-tab-order-history-menu-item').click();
    await page.getByTestId('order-history-empty-state-container').waitFor();
    await shot(page, 'empty');
    await page.getByTestId('order-history-order-now-button').click();
    await page.getByTestId('order-history-empty-state-container').waitFor({ state: 'detached' });
    // 'attached' asks only that the account screen is still in the document, not that it can be
    // seen.
    await page.getByTestId('account-tab-logged-in-container').waitFor({ state: 'attached' });
  });
});

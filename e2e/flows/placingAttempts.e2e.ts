/*
 * Places orders through the cart and checkout and counts in the backend's database how many came
 * of it. Two orders of the same cart must stay two, while one order whose answers are all lost
 * must stay one; the idempotency key sent with the order is what tells the cases apart. Orders are
 * recognised by their payment holds, which leaves the seeded ones out. A last test drives an
 * item's quantity to its limit.
 */
import type { Page } from 'playwright-core';

import { BACKEND_CLIENT_ATTEMPTS } from '../support/backendAttempts';
import { screenshotRecorder } from '../support/browser';
import { addCalamari, onTop, openCart, requestBodies } from '../support/cartJourney';
import { setUpFlow } from '../support/flowContext';
import { openHomeAsGuest } from '../support/homeTab';
import type { E2EServers } from '../support/servers';
import { openHomeSignedIn } from '../support/signIn';

const flow = setUpFlow();
/**
 * Used both to read the recorded requests and to set the fault, so the two refer to the same call.
 */
const INTENT = '/order/create_order_intent';

/** The orders placed in this test (the seeded ones hold no payment). */
const placedOrderIds = (servers: E2EServers) =>
  (
    servers.backend.db.prepare('SELECT order_id AS id FROM order_payment_holds').all() as {
      id: string;
    }[]
  ).map((order) => order.id);

/** From the home tab: the calamari through the cart to a placed order, and its receipt. */
async function orderCalamari(page: Page, servers: E2EServers, isGuest: boolean) {
  // Taken before ordering, so that the new id can be found by difference: with A before and A and
  // B after, B is the one returned.
  const before = placedOrderIds(servers);
  await addCalamari(page);
  await openCart(page);
  // A guest has to give a name and a phone number; a signed-in customer places the order without
  // typing either.
  if (isGuest) {
    await page.getByTestId('cart-checkout-as-guest-button').click();
    await page.getByTestId('checkout-container').waitFor();
    await page.getByTestId('checkout-name-for-order-input').fill('Ana Lopez');
    await page.getByTestId('checkout-phone-for-order-input').fill('(212) 555-0123');
  } else {
    await page.getByTestId('cart-checkout-button').click();
    await page.getByTestId('checkout-container').waitFor();
  }
  await page.getByTestId('checkout-place-order-button').click();
  await onTop(
    page,
    isGuest ? 'home-tab-guest-container' : 'home-tab-logged-in-container',
  ).waitFor();
  // If no new order is found the id is '', and the wait for its banner below then fails the test.
  const [orderId = ''] = placedOrderIds(servers).filter((id) => !before.includes(id));
  await onTop(page, `order-banner-${orderId}-view-order-button`).click();
  await onTop(page, `receipt-${orderId}-container`).waitFor();
  await onTop(page, 'banner-go-back-button').click();
  // Waits until the receipt has closed, so that a second call starts from the home tab again.
  await onTop(page, `receipt-${orderId}-container`).waitFor({ state: 'detached' });
  return orderId;
}

describe('the same cart ordered again in one run', () => {
  it.each([
    ['a guest', true],
    ['a signed-in customer', false],
  ])('is a second order with its own receipt for %s', async (_, isGuest) => {
    const shot = screenshotRecorder(`order-again-${isGuest ? 'guest' : 'signed-in'}`);
    const { page, servers } = flow;
    if (isGuest) await openHomeAsGuest(page, servers.appUrl);
    else await openHomeSignedIn(page, servers);

    const first = await orderCalamari(page, servers, isGuest);
    const second = await orderCalamari(page, servers, isGuest);
    await shot(page, 'home-after-second');

    expect(second).not.toBe(first);
    // The query sets no order, so both sides are sorted. Equality also rules out a third order.
    expect(placedOrderIds(servers).sort()).toEqual([first, second].sort());
    const keys = ((await requestBodies(servers, INTENT)) as { idempotencyKey?: string }[]).map(
      (body) => body.idempotencyKey,
    );
    // A set drops repeats, so a request sent again under its own key does no harm; two orders must
    // give exactly two keys.
    expect(new Set(keys).size).toBe(2);
  });
});

describe('an order whose every placing answer is lost', () => {
  it('is shown placed, as the backend tells by its key, and placed once', async () => {
    const shot = screenshotRecorder('placing-answers-lost');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await addCalamari(page);
    await openCart(page);
    await page.getByTestId('cart-checkout-as-guest-button').click();
    await page.getByTestId('checkout-name-for-order-input').fill('Ana Lopez');
    await page.getByTestId('checkout-phone-for-order-input').fill('(212) 555-0123');
    // The fault lasts as many tries as the client makes, so no retry gets an answer. With one
    // fewer, the last try would succeed and the lookup by key would not be tested. It is set just
    // before the press.
    servers.backend.setFault(INTENT, 'reset-after-work', BACKEND_CLIENT_ATTEMPTS);
    await page.getByTestId('checkout-place-order-button').click();

    await onTop(page, 'home-tab-guest-container').waitFor();
    await onTop(page, 'banner-empty-cart-button').waitFor();
    const [orderId = ''] = placedOrderIds(servers);
    await onTop(page, `order-banner-${orderId}-order-status`).getByText('Received').waitFor();
    await shot(page, 'home-with-order');
    // The retries reached the backend too, so a single payment hold shows that they did not place
    // further orders.
    expect(placedOrderIds(servers)).toHaveLength(1);
  });
});

describe('a quantity', () => {
  it('stops at 99 in the cart and says so', async () => {
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await addCalamari(page);
    await openCart(page);
    const plus = page.getByTestId('cart-item-22-quantity-plus-button');
    // The item starts at 1, so counting from 2 to 99 makes 98 presses.
    for (let quantity = 2; quantity <= 99; quantity++) await plus.click();
    await page
      .getByTestId('cart-item-22-quantity-limit-text')
      .getByText('You can order up to 99 at a time.')
      .waitFor();
    // At the limit the control is disabled, so a further press cannot count past it.
    expect(await plus.getAttribute('aria-disabled')).toBe('true');
    // force skips the checks Playwright makes before a click, which would otherwise hold back a
    // press on a disabled control.
    await plus.click({ force: true });
    const cart = page.getByTestId('cart-container');
    // Exact matching keeps the 99 in the limit text from being counted as the quantity.
    expect(await cart.getByText('99', { exact: true }).count()).toBe(1);
    expect(await cart.getByText('100', { exact: true }).count()).toBe(0);
  });
});

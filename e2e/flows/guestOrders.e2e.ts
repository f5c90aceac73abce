/*
 * Drives a guest's checkout in a browser against the flow's backend and checks what outlives a
 * reload, a sign-up, a step back to the cart or the passing of time. Each test first reaches the
 * guest checkout; placeAsGuest then presses the button and reads the new order's id from the
 * database, and the order banner and receipt are found by that id. Page and servers come from one
 * shared flow object, so faults and clock changes are set before the app is opened.
 */
import type { Page } from 'playwright-core';

import { DEMO_LOCATION_IDS } from '../../devServers/demoSeed';
import { freshEmail, openAccountTab, signUpInApp } from '../support/accountSteps';
import { screenshotRecorder } from '../support/browser';
import {
  deliverTo200Atlantic,
  expectError,
  onTop,
  reachGuestCheckout,
  requestBodies,
} from '../support/cartJourney';
import { setUpFlow } from '../support/flowContext';
import { chooserRow } from '../support/homeTab';

const flow = setUpFlow();
const PASSWORD = 'Lighthouse#42';

/** Places the guest checkout reached and answers the new order's id once home shows it. */
async function placeAsGuest(page: Page): Promise<string> {
  // The checkout must already be open. Home has to show before the database is read, since until
  // then the order may not have been written and the query could answer an older one or no row at
  // all.
  await page.getByTestId('checkout-place-order-button').click();
  await onTop(page, 'home-tab-guest-container').waitFor();
  // Sorting by order number downwards makes get() return the newest guest order: with guest orders
  // 7 and 8 stored, it answers the id of 8. With no guest order the destructuring throws.
  const { id } = flow.servers.backend.db
    .prepare('SELECT id FROM orders WHERE guest_customer_id IS NOT NULL ORDER BY order_number DESC')
    .get() as { id: string };
  await onTop(page, `order-banner-${id}-order-status`).getByText('Received').waitFor();
  return id;
}

describe("a guest's order", () => {
  it('comes back on the home tab after a reload, with its live status and receipt, and is named though the name update fails', async () => {
    const shot = screenshotRecorder('guest-order-after-reload');
    const { page, servers } = flow;
    // Set before the checkout is reached, so an update sent at any point of the journey meets the
    // fault.
    servers.backend.setFault('/guest_customer/update', '500', 1000);
    await reachGuestCheckout(page, servers.appUrl);
    const orderId = await placeAsGuest(page);
    // The join starts from this order and follows its own guest id, so the name and phone are
    // proven on the very row the order points to, despite the failing update.
    expect(
      servers.backend.db
        .prepare(
          'SELECT g.name, g.phone FROM guest_customers g JOIN orders o ON o.guest_customer_id = g.id WHERE o.id = ?',
        )
        .get(orderId),
    ).toEqual({ name: 'Ana Lopez', phone: '(212) 555-0123' });

    // A reload throws away whatever the page held in memory, so the banner found afterwards cannot
    // be a leftover of the placed checkout. The location is chosen again first, and its dialog
    // must be gone before home is used.
    await page.reload();
    await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
    await page.getByTestId('select-location-modal').waitFor({ state: 'detached' });
    // A locator looks its element up anew on each use, so this one serves for both "Received" and
    // "In Progress".
    const status = onTop(page, `order-banner-${orderId}-order-status`);
    await status.getByText('Received').waitFor();
    await shot(page, 'home-after-reload');
    // The order moves on in the backend alone and nothing is pressed in the page, so the new text
    // shows that the page follows the status by itself.
    servers.backend.advanceOrder(orderId);
    await status.getByText('In Progress').waitFor();
    await onTop(page, `order-banner-${orderId}-view-order-button`).click();
    await page.getByTestId(`receipt-${orderId}-container`).waitFor();
    await shot(page, 'receipt-after-reload');
  });

  it("stays out of a new account's order history, and comes back to the guest after a sign-out", async () => {
    const { page, servers } = flow;
    await reachGuestCheckout(page, servers.appUrl);
    await page.getByTestId('checkout-name-for-order-input').fill('Alex Guest');
    const orderId = await placeAsGuest(page);

    await signUpInApp(page, freshEmail(), PASSWORD);
    await page.getByTestId('account-tab-order-history-menu-item').click();
    // Waiting for the empty state comes first because count() does not wait: a zero would also
    // hold while the list was still loading.
    await page.getByTestId('order-history-empty-state-container').waitFor();
    await expect(page.getByTestId(`order-history-item-${orderId}`).count()).resolves.toBe(0);
    await onTop(page, 'banner-go-back-button').click();

    await openAccountTab(page);
    await page.getByTestId('account-tab-sign-out-button').click();
    await page.getByTestId('account-tab-guest-container').waitFor();
    await page.getByTestId('home-tab').click();
    // The same order id must be back on home after the sign-out, which ties the banner to the
    // guest and not to the account just left.
    await onTop(page, `order-banner-${orderId}-order-status`).waitFor();
  });
});

describe('a delivery address saved at checkout', () => {
  it('is still there, with its fee, after a trip back to the cart', async () => {
    const { page, servers } = flow;
    await reachGuestCheckout(page, servers.appUrl);
    await deliverTo200Atlantic(page);
    const fee = page.getByTestId('checkout-delivery-fee');
    // The fee is kept as the text shown, so the later comparison holds for whatever amount the
    // quote gave.
    const feeShown = await fee.textContent();

    await onTop(page, 'banner-go-back-button').click();
    await page.getByTestId('cart-container').waitFor();
    await page.getByTestId('cart-checkout-as-guest-button').click();
    await page.getByTestId('checkout-container').waitFor();
    await expect(page.getByTestId('address-picker-text').textContent()).resolves.toBe(
      '200 Atlantic Ave, Brooklyn, NY 11201, USA',
    );
    await expect(fee.textContent()).resolves.toBe(feeShown);
  });
});

describe('choices that age at checkout', () => {
  it('drop a later time that has passed with a word, and ask again for a quote about to run out', async () => {
    const { page, servers } = flow;
    // The clock has to be replaced before the app loads, so that the app's dates and timers run on
    // the one the test can move.
    await page.clock.install();
    await reachGuestCheckout(page, servers.appUrl);
    await page.getByTestId('checkout-order-pickup-time-edit-button').click();
    await page.getByTestId('checkout-order-pickup-time-modal-time-option-1').click();
    await page
      .getByTestId('checkout-order-pickup-time-modal-container')
      .waitFor({ state: 'detached' });
    // One hour is enough to leave the chosen pickup time in the past while the checkout stays
    // open.
    await page.clock.fastForward('01:00:00');

    await page.getByTestId('checkout-place-order-button').click();
    await expectError(
      page,
      'checkout-error-modal',
      'The time you chose has passed, so the order is now for as soon as possible. Please check it and place the order again.',
    );
    await page.getByTestId('checkout-order-pickup-time-text').getByText(/^ASAP/).waitFor();

    await deliverTo200Atlantic(page);
    // Quotes are good for ten minutes.
    await page.clock.fastForward('09:30');
    // At 9:30 of the ten minutes only 30 seconds are left, so the quote has not yet expired, but
    // pressing the button must still fetch a new one.
    await page.getByTestId('checkout-place-order-button').click();
    await onTop(page, 'home-tab-guest-container').waitFor();
    // Two quotes are the one for the saved address and the one renewed on placing. A single order
    // intent shows that the first press, with the passed time, got no further than the error.
    expect(await requestBodies(servers, '/order/get_delivery_quote')).toHaveLength(2);
    expect(await requestBodies(servers, '/order/create_order_intent')).toHaveLength(1);
  });
});

/*
 * Lets the first request to one route hang and checks what the customer sees meanwhile and after
 * the next attempt has succeeded. Each test sets the fault, walks to the screen that needs the
 * answer, waits for the notice in its place, and then waits for the finished screen with a longer
 * limit.
 */
import {
  DEMO_ACCOUNT,
  DEMO_CUSTOMER,
  DEMO_LOCATION_IDS,
  DEMO_ORDER_IDS,
} from '../../devServers/demoSeed';
import { screenshotRecorder } from '../support/browser';
import {
  addLobsterRollDeal,
  onTop,
  openCart,
  reachGuestCheckout,
  requestBodies,
} from '../support/cartJourney';
import { setUpFlow } from '../support/flowContext';
import { chooserRow, openHomeAsGuest } from '../support/homeTab';
import { startSignedIn } from '../support/signIn';

const flow = setUpFlow();
const STILL_TRYING = 'Still trying to reach the restaurant…';
// One attempt that never answers is given up after ten seconds, and the next one is made.
const ONE_HUNG_ATTEMPT_MS = 10000 + 4000 + 10000;

describe('a request that does not answer', () => {
  it('leaves the home menu usable and says so where the order banner waits', async () => {
    const shot = screenshotRecorder('slow-network-home');
    const { page, servers } = flow;
    servers.backend.setFault('/order/list', 'hang', 1);
    await startSignedIn(page, servers, DEMO_CUSTOMER.email, DEMO_ACCOUNT.password);
    await page.goto(servers.appUrl);
    await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();

    // Waited for while the order list still hangs, which shows that the menu does not depend on
    // it.
    await page.getByTestId('home-tab-view-full-menu-button').waitFor();
    await page.getByTestId('home-tab-order-banner-still-trying').getByText(STILL_TRYING).waitFor();
    await shot(page, 'banner-still-trying');
    await page
      .getByTestId(`order-banner-${DEMO_ORDER_IDS.newDelivery}-container`)
      .waitFor({ timeout: ONE_HUNG_ATTEMPT_MS });
    await shot(page, 'banner-arrived');
  });

  it('says so on the checkout while the sales tax is on its way', async () => {
    const shot = screenshotRecorder('slow-network-checkout-loading');
    const { page, servers } = flow;
    servers.backend.setFault('/order/get_sales_tax_amount_for_subtotal', 'hang', 1);
    await openHomeAsGuest(page, servers.appUrl);
    await addLobsterRollDeal(page);
    await openCart(page);
    await page.getByTestId('cart-checkout-as-guest-button').click();

    await page.getByTestId('checkout-loading-still-trying').getByText(STILL_TRYING).waitFor();
    // The way back must be within reach during the wait, so a slow answer does not trap the
    // customer.
    await onTop(page, 'banner-go-back-button').waitFor();
    await shot(page, 'checkout-still-trying');
    await page.getByTestId('checkout-container').waitFor({ timeout: ONE_HUNG_ATTEMPT_MS });
  });

  it('says so under the spinner while an order is being placed, then places it once', async () => {
    const shot = screenshotRecorder('slow-network-placing');
    const { page, servers } = flow;
    servers.backend.setFault('/order/create_order_intent', 'hang', 1);
    await reachGuestCheckout(page, servers.appUrl);
    await page.getByTestId('checkout-place-order-button').click();

    await page
      .getByTestId('checkout-place-order-button-still-trying')
      .getByText(STILL_TRYING)
      .waitFor();
    await shot(page, 'placing-still-trying');
    // Reaching the home tab means the second attempt went through without another press.
    await onTop(page, 'home-tab-guest-container').waitFor({ timeout: ONE_HUNG_ATTEMPT_MS });
    // The order intent is asked for again after the hang, but this step of placing the order must
    // be seen once only.
    expect(await requestBodies(servers, '/guest_customer/update')).toHaveLength(1);
  });
});

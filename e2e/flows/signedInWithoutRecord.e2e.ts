/*
 * Starts the app signed in while the customer record cannot be fetched, and checks that the
 * customer is not taken for a guest. The home tab must offer a retry and the cart the normal
 * checkout. The fault is then lifted, and the order that follows must carry the customer's id.
 */
import { DEMO_ACCOUNT, DEMO_CUSTOMER, DEMO_LOCATION_IDS } from '../../devServers/demoSeed';
import { GIVE_UP_TIME_MS } from '../support/backendAttempts';
import { screenshotRecorder } from '../support/browser';
import { addCalamari, onTop, openCart, requestBodies } from '../support/cartJourney';
import { setUpFlow } from '../support/flowContext';
import { chooserRow } from '../support/homeTab';
import { startSignedIn } from '../support/signIn';

const flow = setUpFlow();

describe('a signed-in launch whose customer record cannot be fetched', () => {
  it('stays signed in with a way to try again, and the order is placed as the customer', async () => {
    const shot = screenshotRecorder('signed-in-without-record');
    const { page, servers } = flow;
    // Far more failures than one round of attempts uses up, so the record stays out of reach until
    // the faults are cleared.
    servers.backend.setFault('/customer/get', '500', 1000);
    await startSignedIn(page, servers, DEMO_CUSTOMER.email, DEMO_ACCOUNT.password);
    await page.goto(servers.appUrl);
    await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click({ timeout: GIVE_UP_TIME_MS });
    await page.getByTestId('home-tab-logged-in-container').waitFor();
    await page.getByTestId('home-tab-account-retry-button').waitFor({ timeout: GIVE_UP_TIME_MS });
    // Read after the retry button has appeared, since a count does not wait.
    expect(await page.getByTestId('home-tab-earn-rewards-text').count()).toBe(0);
    await shot(page, 'home');

    await addCalamari(page);
    await openCart(page);
    await onTop(page, 'cart-checkout-button').waitFor();
    expect(await page.getByTestId('cart-checkout-as-guest-button').count()).toBe(0);
    await shot(page, 'cart');

    // Cleared before the checkout is opened, so the record can be fetched from here on.
    servers.backend.clearFaults();
    await onTop(page, 'cart-checkout-button').click();
    await page.getByTestId('checkout-container').waitFor();
    // A signed-in customer is not asked for a name.
    expect(await page.getByTestId('checkout-name-for-order-input').count()).toBe(0);
    await onTop(page, 'checkout-place-order-button').click();
    await page
      .getByText(`Welcome, ${DEMO_CUSTOMER.firstName}!`)
      .waitFor({ timeout: GIVE_UP_TIME_MS });
    await shot(page, 'placed');
    // The list must hold exactly one request, so a second order intent would fail too.
    expect(await requestBodies(servers, '/order/create_order_intent')).toEqual([
      expect.objectContaining({ customerId: DEMO_CUSTOMER.id }),
    ]);
  });
});

import { DEMO_CUSTOMER, DEMO_LOCATION_IDS } from '../../devServers/demoSeed';
import { SEEDED_CUSTOMER_LOGIN } from '../support/accountSteps';
import { screenshotRecorder } from '../support/browser';
import {
  addCalamari,
  deliverTo200Atlantic,
  expectError,
  onTop,
  openCart,
  payWith,
  reachGuestCheckout,
} from '../support/cartJourney';
import { setUpFlow } from '../support/flowContext';
import { chooserRow } from '../support/homeTab';
import { startSignedIn } from '../support/signIn';

const flow = setUpFlow({ deployment: 'dev' });

const paymentStates = () =>
  flow.servers.backend.db
    .prepare('SELECT state FROM order_payment_holds ORDER BY rowid')
    .pluck()
    .all();

describe('a guest paying in the "dev" deployment', () => {
  it('places a delivery after a declined card once the tip changed, the first attempt giving its quote back', async () => {
    const shot = screenshotRecorder('dev-guest-delivery-after-decline');
    const { page, servers } = flow;
    await reachGuestCheckout(page, servers.appUrl);
    await deliverTo200Atlantic(page);

    await payWith(page, '4000 0000 0000 0002');
    await expectError(page, 'checkout-error-modal', 'Your card was declined.');
    await page.getByTestId('restaurant-tip-20').click();
    await payWith(page, '4242 4242 4242 4242');

    await onTop(page, 'home-tab-guest-container').waitFor();
    await shot(page, 'paid');
    expect(paymentStates()).toEqual(['CANCELLED', 'PAID']);
  });

  it('finds its order again after a reload while the payment was being confirmed', async () => {
    const { page, servers } = flow;
    await reachGuestCheckout(page, servers.appUrl);
    // The payment goes through at the backend, and the page reloads before its answer arrives.
    let hasReloaded = false;
    await page.route('**/payment/confirm_payment_intent', async (route) => {
      await route.fetch();
      hasReloaded = true;
      await page.reload();
    });
    await payWith(page, '4242 4242 4242 4242');
    await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
    await page.getByTestId('select-location-modal').waitFor({ state: 'detached' });
    expect(hasReloaded).toBe(true);
    const { id } = servers.backend.db
      .prepare('SELECT id FROM orders WHERE guest_customer_id IS NOT NULL')
      .get() as { id: string };
    await onTop(page, `order-banner-${id}-order-status`).getByText('Received').waitFor();
  });
});

describe('a signed-in customer paying with points in the "dev" deployment', () => {
  it("sees the backend's count of the points once the order is placed", async () => {
    const { page, servers } = flow;
    await startSignedIn(page, servers, SEEDED_CUSTOMER_LOGIN.email, SEEDED_CUSTOMER_LOGIN.password);
    await page.goto(servers.appUrl);
    await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
    await page.getByTestId('select-location-modal').waitFor({ state: 'detached' });
    await addCalamari(page);
    await openCart(page);
    await page.getByTestId('cart-points-selector-checkbox').click();
    await page.getByTestId('cart-checkout-button').click();
    await page.getByTestId('checkout-container').waitFor();
    await payWith(page, '4242 4242 4242 4242');

    await onTop(page, 'home-tab-available-points-text').waitFor();
    const points = servers.backend.db
      .prepare('SELECT points FROM customers WHERE id = ?')
      .pluck()
      .get(DEMO_CUSTOMER.id);
    await onTop(page, 'home-tab-available-points-text')
      .getByText(`${String(points)} available points`)
      .waitFor();
  });
});

/*
 * Makes the test backend fail or hang on one route at a time and drives the app in a browser to
 * see that the customer can still get on. In each test a fault is set for a number of requests,
 * the journey then reaches the route, and the test waits for the screen that should follow. The
 * page and servers come from the shared flow. A fault has to be in place before the request it is
 * meant for.
 */
import { BACKEND_CLIENT_ATTEMPTS, GIVE_UP_TIME_MS } from '../support/backendAttempts';
import { screenshotRecorder } from '../support/browser';
import { reachGuestCheckout } from '../support/cartJourney';
import { setUpFlow } from '../support/flowContext';
import { waitUntilOnScreen } from '../support/pageChecks';

const flow = setUpFlow();

describe('a server error', () => {
  it('at start-up is a failure the customer can try again, not a dead end', async () => {
    const shot = screenshotRecorder('server-error-startup');
    const { page, servers } = flow;
    // The fault lasts for as many requests as the client makes before it gives up, so the first
    // load fails as a whole and the press on retry finds the route answering again.
    servers.backend.setFault(
      '/customer_app_config/get_client_config_by_bundle_id',
      '500',
      BACKEND_CLIENT_ATTEMPTS,
    );
    await page.goto(servers.appUrl);
    await page.getByTestId('stack-router-load-failed').waitFor({ timeout: GIVE_UP_TIME_MS });
    await page.getByText('Please check your connection and try again.').waitFor();
    await shot(page, 'load-failed');

    await page.getByTestId('stack-router-retry-button').click();
    await waitUntilOnScreen(page.getByTestId('onboarding-step-1-container'));
    await shot(page, 'onboarding');
  });

  it('on the delivery quote is tried again, never read as an address we do not deliver to', async () => {
    const shot = screenshotRecorder('server-error-delivery-quote');
    const { page, servers } = flow;
    // With one fault, the first quote fails and the client's own next attempt succeeds, so the
    // customer presses nothing.
    servers.backend.setFault('/order/get_delivery_quote', '500', 1);
    await reachGuestCheckout(page, servers.appUrl);
    await page.getByTestId('checkout-order-type-edit-button').click();
    await page.getByTestId('checkout-order-order-type-modal-delivery-button-not-selected').click();
    await page.getByTestId('checkout-address-edit-button').click();
    const input = page.getByTestId('address-input');
    await input.pressSequentially('200 Atlantic');
    await page.getByTestId('address-autocomplete-option-0').click();
    await page.getByTestId('address-picker-save-button').click();

    // The pattern takes a full amount such as $4.99 and refuses "$5" or other text, so the wait
    // ends only at a real fee.
    await page
      .getByTestId('checkout-delivery-fee')
      .getByText(/^\$\d+\.\d{2}$/)
      .waitFor({ timeout: GIVE_UP_TIME_MS });
    await shot(page, 'quoted');
    // A count does not wait, so it is taken after the fee has arrived.
    expect(await page.getByText('We are unable to deliver to this address.').count()).toBe(0);
  });

  // The "as const" keeps each mode as its literal type instead of a plain string.
  it.each([
    ['a server error', '500'],
    ['a search that hangs', 'hang'],
  ] as const)(
    'on the address search (%s) is tried again, saying so after five seconds',
    async (_case, mode) => {
      const shot = screenshotRecorder(`server-error-address-search-${mode}`);
      const { page, servers } = flow;
      await reachGuestCheckout(page, servers.appUrl);
      await page.getByTestId('checkout-order-type-edit-button').click();
      await page
        .getByTestId('checkout-order-order-type-modal-delivery-button-not-selected')
        .click();
      await page.getByTestId('checkout-address-edit-button').click();
      // Set before the typing starts, so the first search meets the fault.
      servers.backend.setFault('/maps/api/place/autocomplete/json', mode, 1);
      await page.getByTestId('address-input').pressSequentially('200 Atlantic');
      if (mode === 'hang') {
        await page
          .getByTestId('address-search-still-trying')
          .getByText('Still trying to reach the restaurant…')
          .waitFor();
        await shot(page, 'still-trying');
      }
      await page.getByTestId('address-autocomplete-option-0').waitFor({ timeout: GIVE_UP_TIME_MS });
      await shot(page, 'suggestions');
      expect(
        await page.getByText('We could not look up addresses right now. Please try again.').count(),
      ).toBe(0);
    },
  );
});

import type { Database } from 'better-sqlite3';

import { screenshotRecorder } from '../support/browser';
import { expectError, onTop, payWith, reachGuestCheckout } from '../support/cartJourney';
import { waitForSettledDialog } from '../support/dialogs';
import { setUpFlow } from '../support/flowContext';

const flow = setUpFlow({ deployment: 'dev' });

const countOf = (db: Database, query: string) => (db.prepare(query).get() as { n: number }).n;

describe('payment in the "dev" deployment', () => {
  it('takes a card through the stand-in sheet after a closed sheet and two refused cards', async () => {
    const shot = screenshotRecorder('checkout-dev-payment');
    const { page, servers } = flow;
    await reachGuestCheckout(page, servers.appUrl);

    await page.getByTestId('checkout-place-order-button').click();
    const sheet = page.getByTestId('payment-sheet');
    await sheet.getByText('Pay Harbor Street Kitchen').waitFor();
    // The place button's spinner runs while the sheet is up, so no animation ever settles.
    await page.getByRole('dialog', { name: 'Pay Harbor Street Kitchen' }).waitFor();
    await shot(page, 'sheet');
    await sheet.getByTestId('modal-cancel-button').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('checkout-place-order-button').getByText('Pay & Place Order').waitFor();
    expect(await page.getByTestId('checkout-error-modal').count()).toBe(0);

    await payWith(page, '4242 4242');
    await expectError(page, 'checkout-error-modal', 'Card details not complete');
    await payWith(page, '4000 0000 0000 0002');
    await page.getByTestId('payment-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('checkout-error-modal').getByText('Your card was declined.').waitFor();
    await waitForSettledDialog(page, 'Error');
    await shot(page, 'declined');
    await expectError(page, 'checkout-error-modal', 'Your card was declined.');
    // An expiry typed without its slash is read as MM/YY.
    await payWith(page, '4242 4242 4242 4242', '1230');

    await onTop(page, 'home-tab-guest-container').waitFor();
    await onTop(page, 'banner-empty-cart-button').waitFor();
    await shot(page, 'paid');
    // Every press paid for the one order of the attempt.
    expect(
      countOf(
        servers.backend.db,
        "SELECT COUNT(*) AS n FROM payment_intents WHERE status = 'succeeded'",
      ),
    ).toBe(1);
    expect(countOf(servers.backend.db, 'SELECT COUNT(*) AS n FROM order_payment_holds')).toBe(1);
  });

  it('confirms an order paid once when the answers of its intent and its payment are lost', async () => {
    const shot = screenshotRecorder('checkout-dev-payment-answer-lost');
    const { page, servers } = flow;
    await reachGuestCheckout(page, servers.appUrl);
    servers.backend.setFault('/order/create_order_intent', 'reset-after-work', 1);
    // Every try of the confirmation pays (once) and loses its answer.
    servers.backend.setFault('/payment/confirm_payment_intent', 'reset-after-work', 5);
    await payWith(page, '4242 4242 4242 4242');

    await onTop(page, 'home-tab-guest-container').waitFor();
    await onTop(page, 'banner-empty-cart-button').waitFor();
    expect(await page.getByTestId('home-tab-guest-container').count()).toBe(1);
    const [order] = servers.backend.db
      .prepare("SELECT order_id AS id FROM order_payment_holds WHERE state = 'PAID'")
      .all() as { id: string }[];
    await onTop(page, `order-banner-${order?.id ?? ''}-order-status`)
      .getByText('Received')
      .waitFor();
    await shot(page, 'paid');
    expect(countOf(servers.backend.db, 'SELECT COUNT(*) AS n FROM order_payment_holds')).toBe(1);
    expect(
      countOf(
        servers.backend.db,
        "SELECT COUNT(*) AS n FROM payment_intents WHERE status = 'succeeded'",
      ),
    ).toBe(1);
  });

  it('never shows the payment sheet for an intent that keeps failing, and keeps the cart', async () => {
    const { page, servers } = flow;
    await reachGuestCheckout(page, servers.appUrl);
    servers.backend.setFault('/order/create_order_intent', '500', 5);
    await page.getByTestId('checkout-place-order-button').click();
    await expectError(page, 'checkout-error-modal', 'Something went wrong. Please try again.');
    expect(await page.getByTestId('payment-sheet').count()).toBe(0);
    expect(countOf(servers.backend.db, 'SELECT COUNT(*) AS n FROM order_payment_holds')).toBe(0);
    expect(await page.getByTestId('checkout-name-for-order-input').inputValue()).toBe('Ana Lopez');
  });
});

import type { Database } from 'better-sqlite3';

import { BACKEND_CLIENT_ATTEMPTS, GIVE_UP_TIME_MS } from '../support/backendAttempts';
import { screenshotRecorder } from '../support/browser';
import {
  addLobsterRollDeal,
  expectError,
  onTop,
  openCart,
  payWith,
  reachGuestCheckout,
} from '../support/cartJourney';
import { waitForSettledDialog } from '../support/dialogs';
import { setUpFlow } from '../support/flowContext';
import { openHomeAsGuest } from '../support/homeTab';
import { openHomeSignedIn } from '../support/signIn';

const flow = setUpFlow({ deployment: 'dev' });
const LOOKUP = '/order/get_by_idempotency_key';
const CONFIRM = '/payment/confirm_payment_intent';

const paidOrderIds = (db: Database) =>
  (
    db.prepare("SELECT order_id AS id FROM order_payment_holds WHERE state = 'PAID'").all() as {
      id: string;
    }[]
  ).map((order) => order.id);

const countOf = (db: Database, query: string) => (db.prepare(query).get() as { n: number }).n;

/** How many payments went through, whatever the app was told. */
const paymentsTaken = (db: Database) =>
  countOf(db, "SELECT COUNT(*) AS n FROM payment_intents WHERE status = 'succeeded'");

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
    expect(paymentsTaken(servers.backend.db)).toBe(1);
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
    expect(paymentsTaken(servers.backend.db)).toBe(1);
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

  it.each([
    ['a guest', true],
    ['a signed-in customer', false],
  ])(
    'pays for the same cart ordered again as a second order with its own receipt, for %s',
    async (_, isGuest) => {
      const { page, servers } = flow;
      if (isGuest) await openHomeAsGuest(page, servers.appUrl);
      else await openHomeSignedIn(page, servers);
      const home = isGuest ? 'home-tab-guest-container' : 'home-tab-logged-in-container';
      const receipts: string[] = [];
      for (const _round of [1, 2]) {
        await onTop(page, home).waitFor();
        await addLobsterRollDeal(page);
        await openCart(page);
        await page
          .getByTestId(isGuest ? 'cart-checkout-as-guest-button' : 'cart-checkout-button')
          .click();
        await page.getByTestId('checkout-container').waitFor();
        if (isGuest) {
          await page.getByTestId('checkout-name-for-order-input').fill('Ana Lopez');
          await page.getByTestId('checkout-phone-for-order-input').fill('(212) 555-0123');
        }
        await payWith(page, '4242 4242 4242 4242');
        await onTop(page, home).waitFor();
        const [orderId = ''] = paidOrderIds(servers.backend.db).filter(
          (id) => !receipts.includes(id),
        );
        await onTop(page, `order-banner-${orderId}-view-order-button`).click();
        await onTop(page, `receipt-${orderId}-container`).waitFor();
        await onTop(page, 'banner-go-back-button').click();
        receipts.push(orderId);
      }
      expect(new Set(receipts).size).toBe(2);
      expect(paidOrderIds(servers.backend.db)).toEqual(receipts);
      expect(paymentsTaken(servers.backend.db)).toBe(2);
    },
  );

  it('starts no second payment after a changed tip while the first payment is unconfirmed, and shows it placed', async () => {
    const shot = screenshotRecorder('checkout-dev-payment-unconfirmed');
    const { page, servers } = flow;
    await reachGuestCheckout(page, servers.appUrl);
    // The payment goes through on its first try and every answer is lost; the backend cannot
    // be asked either, at the press and in the background after it.
    servers.backend.setFault(CONFIRM, 'reset-after-work', 3 * BACKEND_CLIENT_ATTEMPTS);
    servers.backend.setFault(LOOKUP, '500', 2 * BACKEND_CLIENT_ATTEMPTS);
    await payWith(page, '4242 4242 4242 4242');
    await page
      .getByTestId('checkout-error-modal')
      .getByText(/^We could not confirm your payment\. You will not be charged twice/)
      // The confirmation's tries, then the backend's, each given up.
      .waitFor({ timeout: 2 * GIVE_UP_TIME_MS });
    await shot(page, 'unconfirmed');
    await page
      .getByTestId('checkout-error-modal')
      .getByTestId('basic-modal-confirm-button')
      .click();

    await page.getByTestId('restaurant-tip-20').click();
    await page.getByTestId('checkout-place-order-button').click();
    // The question asked in the background is given up first, then asked again.
    await onTop(page, 'home-tab-guest-container').waitFor({ timeout: 2 * GIVE_UP_TIME_MS });
    await onTop(page, 'banner-empty-cart-button').waitFor();
    const paid = paidOrderIds(servers.backend.db);
    expect(paid).toHaveLength(1);
    await onTop(page, `order-banner-${paid[0] ?? ''}-order-status`)
      .getByText('Received')
      .waitFor();
    expect(countOf(servers.backend.db, 'SELECT COUNT(*) AS n FROM order_payment_holds')).toBe(1);
    expect(paymentsTaken(servers.backend.db)).toBe(1);
  });

  it('never blames the card when the payment could not be confirmed, and the same card then pays', async () => {
    const { page, servers } = flow;
    await reachGuestCheckout(page, servers.appUrl);
    servers.backend.setFault(CONFIRM, '500', BACKEND_CLIENT_ATTEMPTS);
    await payWith(page, '4242 4242 4242 4242');
    await expectError(
      page,
      'checkout-error-modal',
      'We could not confirm your payment, and it has not gone through. You will not be charged twice: please press "Pay & Place Order" to try again.',
    );
    await payWith(page, '4242 4242 4242 4242');
    await onTop(page, 'home-tab-guest-container').waitFor();
    expect(paidOrderIds(servers.backend.db)).toHaveLength(1);
    expect(countOf(servers.backend.db, 'SELECT COUNT(*) AS n FROM order_payment_holds')).toBe(1);
  });
});

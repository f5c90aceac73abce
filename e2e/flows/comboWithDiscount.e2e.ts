/*
 * Orders one combo with a percentage discount and follows its cents through cart, checkout,
 * database and receipt, once for each deployment. The fixed amounts depend on each other, so a
 * change to the seeded price, discount, tax or fee shifts most of them together. The two passes
 * differ in payment: with "dev" a card sheet has to be completed before the order goes through,
 * with "local" there is none.
 */
import type { Page } from 'playwright-core';

import { DEMO_DEAL_IDS } from '../../devServers/demoSeed';
import { screenshotRecorder } from '../support/browser';
import { onTop, openCart, textOf } from '../support/cartJourney';
import { setUpFlow } from '../support/flowContext';
import { openHomeAsGuest } from '../support/homeTab';

/**
 * The same button moves on from each step, and its label tells whether more steps follow: "Next"
 * in between, "Add to Cart" on the last. Waiting for the label confirms the step before the click.
 */
async function chooseForStep(page: Page, step: number, itemId: string, next: string) {
  await page.getByTestId(`choose-entity-for-deal-step-${step}`).waitFor();
  await page.getByTestId(`choose-entity-for-deal-${itemId}-select-button`).click();
  const button = page.getByTestId(`choose-entity-for-deal-${itemId}-next-button`);
  await button.getByText(next).waitFor();
  await button.click();
}

/** The texts of the elements whose ids are given, in that order. */
const textsOf = (page: Page, ids: string[]) => Promise.all(ids.map((id) => textOf(page, id)));

/** Pays with the stand-in sheet of the "dev" deployment. */
async function payByCard(page: Page) {
  const sheet = page.getByTestId('payment-sheet');
  await sheet.getByText('Pay Harbor Street Kitchen').waitFor();
  await page.getByTestId('payment-sheet-card-number-input').fill('4242 4242 4242 4242');
  await page.getByTestId('payment-sheet-expiry-input').fill('12/34');
  await page.getByTestId('payment-sheet-cvc-input').fill('123');
  // Looked up inside the sheet because other dialogs use the same id for their confirm button.
  await sheet.getByTestId('modal-confirm-button').click();
}

// The title is a format string: %s takes the deployment and %% prints a single percent sign. The
// const assertion keeps the two names as literal types.
describe.each(['local', 'dev'] as const)(
  'the seeded combo with the 10%% discount in "%s"',
  (deployment) => {
    // Called inside the block, so each deployment gets a flow of its own.
    const flow = setUpFlow({ deployment });

    it('shows the same cents on the cart, the checkout and the receipt, and is charged them', async () => {
      const shot = screenshotRecorder(`combo-with-discount-${deployment}`);
      const { page, servers } = flow;
      await openHomeAsGuest(page, servers.appUrl);
      await page.getByTestId(`home-tab-deal-card-${DEMO_DEAL_IDS.burgerCombo}`).click();
      await chooseForStep(page, 1, '512', 'Next');
      await chooseForStep(page, 2, '701', 'Next');
      await chooseForStep(page, 3, '920', 'Add to Cart');
      await page.getByTestId('home-tab-guest-container').waitFor();

      await openCart(page);
      // The id starts with a part the test does not know, so it is matched by its ending, and
      // hidden copies are left out.
      await page
        .locator('[data-testid$="-combo-price"] >> visible=true')
        .getByText('$19.99')
        .waitFor();
      // $19.99 less 10% ($2.00 to the cent) is $17.99, and a guest would earn 1,799 points.
      expect(await textsOf(page, ['cart-subtotal', 'cart-discount', 'cart-total'])).toEqual([
        '$19.99',
        '-$2.00',
        '$17.99',
      ]);
      expect(await textOf(page, 'cart-sign-up-to-earn-rewards-subtext')).toBe(
        'You would earn 1,799 points from this order',
      );
      await shot(page, 'cart');

      await page.getByTestId('cart-checkout-as-guest-button').click();
      await page.getByTestId('checkout-container').waitFor();
      await page.getByTestId('checkout-name-for-order-input').fill('Ana Lopez');
      await page.getByTestId('checkout-phone-for-order-input').fill('(212) 555-0123');
      // The total becomes a price only once the tax is known; reading the amounts earlier could
      // catch a placeholder.
      await page
        .getByTestId('checkout-total')
        .getByText(/^\$\d+\.\d{2}$/)
        .waitFor();
      // Tax 8.875% of $17.99 is $1.60, with the $1.25 fee $2.85; the 15% tip is $2.70.
      const checkout = ['checkout-subtotal', 'checkout-taxes', 'restaurant-tip', 'checkout-total'];
      // The total is 17.99 + 2.85 + 2.70 = 23.54. The tip is the 15% that applies when none is
      // picked: 2.6985, rounded to 2.70.
      expect(await textsOf(page, checkout)).toEqual(['$17.99', '$2.85', '$2.70', '$23.54']);
      await shot(page, 'checkout');
      await page.getByTestId('checkout-place-order-button').click();
      if (deployment === 'dev') await payByCard(page);

      await onTop(page, 'home-tab-guest-container').waitFor();
      const order = servers.backend.db
        .prepare(
          'SELECT id, subtotal, total_price_charged AS charged FROM orders WHERE customer_id IS NULL',
        )
        .get() as { id: string; subtotal: number; charged: number };
      // The stored subtotal is the price before the discount, unlike the checkout's $17.99, while
      // the charge is the discounted total.
      expect(order).toMatchObject({ subtotal: 19.99, charged: 23.54 });
      if (deployment === 'dev') {
        const paid = servers.backend.db
          .prepare(
            "SELECT COUNT(*) AS n FROM payment_intents WHERE order_id = ? AND status = 'succeeded'",
          )
          .get(order.id) as { n: number };
        // Exactly one successful payment for this order: none would mean it was placed unpaid, two
        // that it was charged twice.
        expect(paid.n).toBe(1);
      }
      await onTop(page, `order-banner-${order.id}-view-order-button`).click();
      await onTop(page, `receipt-${order.id}-container`).waitFor();
      const receipt = (suffix: string) => `receipt-${order.id}-${suffix}`;
      // The combo price is split over its three items. A third of 19.99 is 6.663, so two get 6.66
      // and the last takes the spare cent, which keeps the sum at 19.99.
      expect(
        await textsOf(page, [
          'receipt-order-item-512-deal-applied-new-price',
          'receipt-order-item-701-deal-applied-new-price',
          'receipt-order-item-920-deal-applied-new-price',
        ]),
      ).toEqual(['$6.66', '$6.66', '$6.67']);
      // The receipt starts from the full price and lists the discount on its own line: 19.99 -
      // 2.00 + 2.85 + 2.70 = 23.54. The points line is shown for a guest too, at zero.
      expect(
        await textsOf(
          page,
          ['subtotal', 'points-used', 'discount', 'taxes', 'tip', 'total'].map(receipt),
        ),
      ).toEqual(['$19.99', '($0.00)', '-$2.00', '$2.85', '$2.70', '$23.54']);
      await shot(page, 'receipt');
    });
  },
);

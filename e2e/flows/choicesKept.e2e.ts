/*
 * Checks that what a customer picked is still there after leaving a screen or after a failure. One
 * test changes a dressing from the item and again from the cart, then reads the backend's
 * analytics log; the other fills in the checkout, lets the order fail, goes back to the cart and
 * returns. Values shown before the trip are stored and compared with those shown after it.
 */
import { BACKEND_CLIENT_ATTEMPTS, GIVE_UP_TIME_MS } from '../support/backendAttempts';
import { screenshotRecorder } from '../support/browser';
import {
  addColeslawWithChipotle,
  expectError,
  onTop,
  openCart,
  reachGuestCheckout,
  textOf,
} from '../support/cartJourney';
import { eventually } from '../support/eventually';
import { setUpFlow } from '../support/flowContext';
import { openHomeAsGuest } from '../support/homeTab';

const flow = setUpFlow();
const INTENT = '/order/create_order_intent';

type AnalyticsRecord = { event: string; params: Record<string, unknown> };

describe('choices kept', () => {
  it('Customize saves the choice it is left with, from the item and from the cart, logging each once', async () => {
    const shot = screenshotRecorder('choices-kept-customize');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await addColeslawWithChipotle(page);
    await openCart(page);
    await page.getByText('Slaw Dressing: Spicy Chipotle').waitFor();

    await page.getByTestId('cart-item-72-edit-button').click();
    // Replaces the chipotle chosen on the item screen; an option holds one value here, so the
    // count logged below stays at 1 for both saves.
    await page.getByTestId('customize-option-value-ov-slaw-creamy-button').click();
    await shot(page, 'customize-from-cart');
    await onTop(page, 'banner-go-back-button').click();
    await page.getByText('Slaw Dressing: Classic Creamy').waitFor();
    await shot(page, 'cart-with-new-choice');

    // Events reach the backend some time after the tap, so the log is polled until two have
    // arrived. The exact list below then fails if a save had been logged twice by that time.
    const saves = await eventually(
      () =>
        (servers.backend.analyticsEvents() as AnalyticsRecord[]).filter(
          (record) => record.event === 'SAVE_ITEM_CUSTOMIZATIONS',
        ),
      (list) => list.length >= 2,
    );
    expect(saves.map((record) => record.params)).toEqual([
      expect.objectContaining({ itemId: '72', numCustomizations: 1 }),
      expect.objectContaining({ itemId: '72', numCustomizations: 1 }),
    ]);
  });

  it("the checkout keeps the guest's name, phone, time and tip through a failed order and a trip back to the cart", async () => {
    const shot = screenshotRecorder('choices-kept-checkout');
    const { page, servers } = flow;
    await reachGuestCheckout(page, servers.appUrl);
    await page.getByTestId('checkout-order-pickup-time-edit-button').click();
    const slot = page.getByTestId('checkout-order-pickup-time-modal-time-option-1');
    const slotLabel = (await slot.textContent()) ?? '';
    await slot.click();
    await page.getByTestId('checkout-order-pickup-time-text').getByText(slotLabel).waitFor();
    await page.getByTestId('restaurant-tip-20').click();
    // Kept as text, so the comparison after the return covers the amount exactly as displayed.
    const tip = await textOf(page, 'restaurant-tip');

    // Covers all attempts of the first press only. The second press, at the end, meets no fault
    // and goes through.
    servers.backend.setFault(INTENT, '500', BACKEND_CLIENT_ATTEMPTS);
    await page.getByTestId('checkout-place-order-button').click();
    // Allows for the client's retries first; the shared helper then deals with a dialog that is
    // already up.
    await page
      .getByTestId('checkout-error-modal')
      .getByText('Something went wrong. Please try again.')
      .waitFor({ timeout: GIVE_UP_TIME_MS });
    await expectError(page, 'checkout-error-modal', 'Something went wrong. Please try again.');

    await onTop(page, 'banner-go-back-button').click();
    await page.getByTestId('cart-container').waitFor();
    await page.getByTestId('cart-checkout-as-guest-button').click();
    await page.getByTestId('checkout-container').waitFor();
    await shot(page, 'checkout-again');

    // These inputs were filled before the failure and are not typed again, so their values can
    // only come from what the app kept.
    expect(await page.getByTestId('checkout-name-for-order-input').inputValue()).toBe('Ana Lopez');
    expect(await page.getByTestId('checkout-phone-for-order-input').inputValue()).toBe(
      '(212) 555-0123',
    );
    await page.getByTestId('checkout-order-pickup-time-text').getByText(slotLabel).waitFor();
    expect(await textOf(page, 'restaurant-tip')).toBe(tip);

    await page.getByTestId('checkout-place-order-button').click();
    await onTop(page, 'home-tab-guest-container').waitFor();
  });
});

import type { Page } from 'playwright-core';

import { SEEDED_CUSTOMER_LOGIN } from '../support/accountSteps';
import { addCalamari, addColeslawWithChipotle, openCart } from '../support/cartJourney';
import { waitForSettledDialog } from '../support/dialogs';
import { setUpFlow } from '../support/flowContext';
import { openHomeAsGuest } from '../support/homeTab';
import {
  expectFocusNeverDropped,
  tabTo,
  tabToAndPress,
  waitForFocusOn,
  waitForFocusOnHeading,
  watchFocusDrops,
} from '../support/keyboard';

const flow = setUpFlow();
const LIVE_REGION = '[data-testid="accessibility-announcement"]';

/** A guest's first start, then a visit to the account tab and back, as a customer looks around. */
async function startAfterAVisitToAnotherTab(page: Page, appUrl: string) {
  await watchFocusDrops(page);
  await openHomeAsGuest(page, appUrl);
  await page.getByTestId('account-tab').click();
  await page.getByTestId('account-tab-guest-container').waitFor();
  await page.getByTestId('home-tab').click();
  await page.getByTestId('home-tab-view-full-menu-button').waitFor();
}

/** Whether the focused element lies within the window, not scrolled away above or below it. */
const isFocusInView = (page: Page) =>
  page.evaluate(() => {
    const box = document.activeElement?.getBoundingClientRect();
    return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
  });

// Each walk uses only the keys a keyboard-only customer has once the set-up is done.
describe('the focus, kept where the customer is', () => {
  it('goes from the sign-in prompt to the log-in title, and after a refusal to the field at fault', async () => {
    const { page, servers } = flow;
    await startAfterAVisitToAnotherTab(page, servers.appUrl);

    await tabToAndPress(page, 'account-tab');
    await tabToAndPress(page, 'account-tab-login-signup-menu-item');
    await waitForSettledDialog(page, 'Login or Sign Up');
    await tabToAndPress(page, 'authentication-modal-login-button');
    await waitForFocusOnHeading(page, 'Log In');

    await tabTo(page, 'login-email-input');
    await page.keyboard.type(SEEDED_CUSTOMER_LOGIN.email);
    await page.keyboard.press('Enter');
    await waitForFocusOn(page, 'login-password-input');
    await page.keyboard.type('not the password');
    await page.keyboard.press('Enter');
    const error = page.getByTestId('login-error-modal');
    await error.getByText('Incorrect email or password.').waitFor();
    await waitForFocusOn(page, 'basic-modal-confirm-button');
    await page.keyboard.press('Enter');
    await error.waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'login-password-input');
    await expectFocusNeverDropped(page);
  });

  it('comes back to the cart on the entry left, and after a removal or the clearing stays in the cart', async () => {
    const { page, servers } = flow;
    await startAfterAVisitToAnotherTab(page, servers.appUrl);
    await addColeslawWithChipotle(page);
    await addCalamari(page);
    await openCart(page);
    await waitForFocusOnHeading(page, 'Your Cart');

    await tabToAndPress(page, 'cart-item-72-edit-button');
    await page.getByTestId('customize-option-value-ov-slaw-chipotle-button').waitFor();
    await tabToAndPress(page, 'banner-go-back-button', 'Enter', 'backwards');
    await waitForFocusOn(page, 'cart-item-72-edit-button');
    expect(await isFocusInView(page)).toBe(true);

    await tabToAndPress(page, 'cart-item-22-remove-button');
    await waitForSettledDialog(page, 'Remove Item');
    await tabToAndPress(page, 'basic-modal-confirm-button');
    await page.getByTestId('cart-item-22-remove-modal').waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'cart-entries');
    await page.locator(LIVE_REGION).getByText('Crispy Calamari removed from cart').waitFor();

    await tabToAndPress(page, 'cart-clear-button');
    await waitForSettledDialog(page, 'Clear Cart');
    await tabToAndPress(page, 'basic-modal-confirm-button');
    await page.getByTestId('cart-empty-state').waitFor();
    await waitForFocusOn(page, 'cart-empty-text');
    await page.locator(LIVE_REGION).getByText('Cart cleared').waitFor();
    await expectFocusNeverDropped(page);
  });
});

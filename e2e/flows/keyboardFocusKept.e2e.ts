/*
 * Walks the app by keyboard and checks, after each change of screen, dialog or list, which element
 * holds the focus. Every walk takes the page and servers from the shared `flow`, brings the app to
 * its starting state, partly by clicks, and then mostly tabs, types and presses keys. Waits for
 * named headings, settled dialogs and detached modals stand between the steps, because a key goes
 * to whatever holds the focus at that moment. Each walk closes with `expectFocusNeverDropped`,
 * after its last awaited focus.
 */
import type { Page } from 'playwright-core';

import { DEMO_LOCATION_IDS } from '../../backend/src/seedIds';
import {
  createIdentityAccount,
  freshEmail,
  logInFromAccountTab,
  SEEDED_CUSTOMER_LOGIN,
} from '../support/accountSteps';
import {
  addCalamari,
  addColeslawWithChipotle,
  openCart,
  reachGuestCheckout,
} from '../support/cartJourney';
import { waitForSettledDialog } from '../support/dialogs';
import { setUpFlow } from '../support/flowContext';
import { expectFocusNeverDropped } from '../support/focusDrops';
import { chooserRow, openHomeAsGuest } from '../support/homeTab';
import {
  arrowTo,
  tabTo,
  tabToAndPress,
  waitForFocusOn,
  waitForFocusOnHeading,
} from '../support/keyboard';
import { startSignedIn } from '../support/signIn';

const flow = setUpFlow();
/**
 * The element searched for spoken messages, so the cart walk can check that a removal and a
 * clearing are announced as well as shown.
 */
const LIVE_REGION = '[data-testid="accessibility-announcement"]';

/** A guest's first start, then a visit to the account tab and back, as a customer looks around. */
async function startAfterAVisitToAnotherTab(page: Page, appUrl: string) {
  await openHomeAsGuest(page, appUrl);
  await page.getByTestId('account-tab').click();
  // The account tab must really be on screen before the way back, or the two clicks could pass
  // without the other tab having been shown.
  await page.getByTestId('account-tab-guest-container').waitFor();
  await page.getByTestId('home-tab').click();
  await page.getByTestId('home-tab-view-full-menu-button').waitFor();
}

/** Whether the focused element lies within the window, not scrolled away above or below it. */
const isFocusInView = (page: Page) =>
  page.evaluate(() => {
    // Only the vertical edges count. In a window 800 high, a box from 760 to 820 fails, since 820
    // is more than 800. With no active element the box is undefined and the answer is false. The
    // body would be measured like any other element, so wait for the expected control before
    // asking.
    const box = document.activeElement?.getBoundingClientRect();
    return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
  });

// Each walk uses only the keys a keyboard-only customer has once the set-up is done.
describe('the focus, kept where the customer is', () => {
  it('goes from the sign-in prompt to the log-in title, and after a refusal to the field at fault', async () => {
    const { page, servers } = flow;
    await startAfterAVisitToAnotherTab(page, servers.appUrl);

    // The tab bar is one Tab stop, the shown tab; the arrows move along it.
    await tabTo(page, 'home-tab');
    await arrowTo(page, 'account-tab', 'ArrowRight');
    // The arrow only brings the focus to the tab; Enter is what opens it.
    await page.keyboard.press('Enter');
    await tabToAndPress(page, 'account-tab-login-signup-menu-item');
    await waitForSettledDialog(page, 'Login or Sign Up');
    await tabToAndPress(page, 'authentication-modal-login-button');
    await waitForFocusOnHeading(page, 'Log In');

    await tabTo(page, 'login-email-input');
    await page.keyboard.type(SEEDED_CUSTOMER_LOGIN.email);
    await page.keyboard.press('Enter');
    // Enter in the email field is expected to move on to the password. Without this wait the next
    // text could still be typed into the email field.
    await waitForFocusOn(page, 'login-password-input');
    await page.keyboard.type('not the password');
    await page.keyboard.press('Enter');
    const error = page.getByTestId('login-error-modal');
    await error.getByText('Incorrect email or password.').waitFor();
    await waitForFocusOn(page, 'basic-modal-confirm-button');
    await page.keyboard.press('Enter');
    // The alert's button holds the focus while the alert is open, so the return to the password
    // field is looked for only once the alert is gone.
    await error.waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'login-password-input');
    await expectFocusNeverDropped(page);
  });

  it('brings the home title back wholly below the banner when the home tab is shown again', async () => {
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    // The next step takes `document.activeElement` for the title, so the title must have the focus
    // before it runs.
    await waitForFocusOnHeading(page, 'Welcome!\nHungry?');
    // Scrolled until the focused title is half out of sight under the banner.
    await page.evaluate(() => {
      const title = document.activeElement;
      let list = title?.parentElement ?? null;
      // Climbs from the title to the nearest ancestor whose content is taller than its own box. If
      // none is found the walk throws, rather than passing without having scrolled at all.
      while (list !== null && list.scrollHeight <= list.clientHeight) list = list.parentElement;
      if (title === null || list === null) throw new Error('the home tab does not scroll');
      const box = title.getBoundingClientRect();
      // Scrolls by the title's distance from the list's top plus half its height. With the title
      // at 300, 80 high, and the list at 100, that is 200 + 40 = 240: the title ends at 60, with
      // 40 of its 80 pixels above the list's edge, given enough content to scroll.
      list.scrollTop += box.top - list.getBoundingClientRect().top + box.height / 2;
    });
    await page.getByTestId('account-tab').click();
    await page.getByTestId('account-tab-guest-container').waitFor();
    await page.getByTestId('home-tab').click();
    await waitForFocusOnHeading(page, 'Welcome!\nHungry?');

    // Both boxes and the window height are read in one call, so no scrolling can come between the
    // measurements.
    const place = await page.evaluate(() => {
      const title = document.activeElement?.getBoundingClientRect();
      const banner = document.querySelector('[data-testid="banner-logo"]')?.getBoundingClientRect();
      return { title, bannerBottom: banner?.bottom, windowHeight: window.innerHeight };
    });
    // A missing banner counts as `Infinity`, which no title position reaches, so the check fails
    // instead of passing for want of a banner. With a banner ending at 64, a title at 60 fails and
    // one at 64 passes.
    expect(place.title?.top).toBeGreaterThanOrEqual(place.bannerBottom ?? Infinity);
    expect(place.title?.bottom).toBeLessThanOrEqual(place.windowHeight);
    await expectFocusNeverDropped(page);
  });

  it('comes back to the cart on the entry left, and after a removal or the clearing stays in the cart', async () => {
    const { page, servers } = flow;
    await startAfterAVisitToAnotherTab(page, servers.appUrl);
    // Two entries are needed: after one is removed the cart still has a list to take the focus,
    // and the clearing then has something left to clear.
    await addColeslawWithChipotle(page);
    await addCalamari(page);
    await openCart(page);
    await waitForFocusOnHeading(page, 'Your Cart');

    await tabToAndPress(page, 'cart-item-72-edit-button');
    await page.getByTestId('customize-option-value-ov-slaw-chipotle-button').waitFor();
    // The banner comes before the entries in Tab order, hence the backward walk. The key is
    // spelled out only because the direction is the argument after it.
    await tabToAndPress(page, 'banner-go-back-button', 'Enter', 'backwards');
    await waitForFocusOn(page, 'cart-item-72-edit-button');
    // An element can hold the focus while scrolled out of sight, so the position is checked
    // separately.
    expect(await isFocusInView(page)).toBe(true);

    await tabToAndPress(page, 'cart-item-22-remove-button');
    await waitForSettledDialog(page, 'Remove Item');
    await tabToAndPress(page, 'basic-modal-confirm-button');
    // Both questions use the same test id for their confirm button, so the first dialog has to be
    // gone before the second is opened and confirmed.
    await page.getByTestId('cart-item-22-remove-modal').waitFor({ state: 'detached' });
    // The removed entry's own button no longer exists, so the focus is expected on the list of
    // entries instead.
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

  it("hands an address refusal's alert the focus, and Escape hands it back to the address", async () => {
    const { page, servers } = flow;
    await reachGuestCheckout(page, servers.appUrl);
    await page.getByTestId('checkout-order-type-edit-button').click();
    // This id exists only while Delivery is not the chosen type, so the step relies on the
    // checkout starting with the other one.
    await page.getByTestId('checkout-order-order-type-modal-delivery-button-not-selected').click();
    await page.getByTestId('checkout-order-type-modal-container').waitFor({ state: 'detached' });

    await tabToAndPress(page, 'checkout-address-edit-button');
    await waitForSettledDialog(page, 'Delivery address');
    await tabTo(page, 'address-input');
    await page.keyboard.type('Washington Mall');
    // The arrow and Enter choose a suggestion only once the list is there.
    await page.getByRole('listbox', { name: 'Address suggestions' }).waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await tabToAndPress(page, 'address-picker-save-button');
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await alert.getByText('We are unable to deliver to this address.').waitFor();
    // The focus is expected on the alert itself, not yet on its button, so it is recognised by
    // role and polled for.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('role') === 'alertdialog',
    );
    // The form under the alert is out of reach: Tab goes to the alert's own button.
    await page.keyboard.press('Tab');
    await waitForFocusOn(page, 'basic-modal-confirm-button');

    await page.keyboard.press('Escape');
    // Two Escapes follow each other, the first for the alert and the second for the form. This
    // wait keeps the second from reaching the alert while it is still closing.
    await alert.waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'address-input');
    await page.keyboard.press('Escape');
    await page.getByTestId('checkout-address-modal-container').waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'checkout-address-edit-button');
    await expectFocusNeverDropped(page);
  });

  it('stays on the account tab after its account is deleted', async () => {
    const { page, servers } = flow;
    // The walk deletes its account, so it uses one made for the purpose and leaves the seeded
    // customer alone.
    const email = freshEmail();
    await createIdentityAccount(servers, email, 'Lighthouse#42');
    await startAfterAVisitToAnotherTab(page, servers.appUrl);
    await page.getByTestId('account-tab').click();
    await logInFromAccountTab(page, email, 'Lighthouse#42');
    await page.getByTestId('home-tab-logged-in-container').waitFor();
    // Logging in ends on the home tab, so the account tab has to be opened again.
    await page.getByTestId('account-tab').click();
    await page.getByTestId('account-tab-logged-in-container').waitFor();

    await tabToAndPress(page, 'account-tab-delete-account-button');
    await waitForSettledDialog(page, 'Delete Account');
    await tabToAndPress(page, 'basic-modal-confirm-button');
    await page.getByTestId('account-tab-guest-container').waitFor();
    await page.getByTestId('account-tab-delete-account-modal').waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'account-tab-menu');
    await expectFocusNeverDropped(page);
  });

  it("hands Personal Info's refusal to the field at fault, not to Save", async () => {
    const { page, servers } = flow;
    const { email, password } = SEEDED_CUSTOMER_LOGIN;
    await startSignedIn(page, servers, email, password);
    await page.goto(servers.appUrl);
    await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
    await page.getByTestId('select-location-modal').waitFor({ state: 'detached' });
    await page.getByTestId('deals-tab').click();
    await page.getByTestId('account-tab').click();
    await page.getByTestId('account-tab-logged-in-container').waitFor();

    await tabToAndPress(page, 'account-tab-personal-info-menu-item');
    await waitForFocusOnHeading(page, 'Personal Info');
    await tabTo(page, 'personal-info-phone-input');
    // Selects the number already in the field so that typing replaces it; otherwise "123" would be
    // added to the old digits. The modifier is Control or, on macOS, Meta.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('123');
    await tabToAndPress(page, 'personal-info-save-button');
    const error = page.getByTestId('personal-info-error-modal');
    await error.getByText('Please enter a valid phone number.').waitFor();
    await waitForFocusOn(page, 'basic-modal-confirm-button');
    await page.keyboard.press('Enter');
    await error.waitFor({ state: 'detached' });
    // Save was the last control used before the alert, so simply restoring the earlier focus would
    // land there. Expecting the phone field tells the two behaviours apart.
    await waitForFocusOn(page, 'personal-info-phone-input');
    await expectFocusNeverDropped(page);
  });
});

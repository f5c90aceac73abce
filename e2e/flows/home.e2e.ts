/*
 * Follows the home screen from the first start through guest and signed-in use, including its
 * location chooser, sign-in prompt, live order banner and closing or discount strips. Tests change
 * backend settings or media preferences before the app is opened, then act in the page and read
 * the result by test id or role. Locators are reused across steps because they look up the current
 * element each time. Reads such as count() and textContent() do not retry a wrong value, so a wait
 * for a visible change comes before those that depend on it.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_ACCOUNT,
  DEMO_CUSTOMER,
  DEMO_LOCATION_IDS,
  DEMO_ORDER_IDS,
} from '../../devServers/demoSeed';
import { expectNoAxeViolations } from '../support/accessibility';
import { screenshotRecorder } from '../support/browser';
import { waitForSettledDialog } from '../support/dialogs';
import { setUpFlow } from '../support/flowContext';
import { chooserRow, openHomeAsGuest } from '../support/homeTab';
import { tabTo } from '../support/keyboard';
import { waitUntilOnScreen } from '../support/pageChecks';
import { startSignedIn } from '../support/signIn';

const flow = setUpFlow();

/**
 * With nothing focused the body stands in, so the call still answers a colour. Computed colours
 * come back in rgb() form, which is why the check compares with "rgb(255, 255, 255)".
 */
const focusRingColour = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.activeElement ?? document.body).outlineColor);

describe('first start', () => {
  it('asks for one of two locations before the home screen, and "Edit" asks again', async () => {
    const shot = screenshotRecorder('home-first-start-two-locations');
    const { page, servers } = flow;
    await page.goto(servers.appUrl);
    const firstStep = page.getByTestId('onboarding-step-1-container');
    await waitUntilOnScreen(firstStep);
    await firstStep.getByTestId('onboarding-get-started-button').click();

    await page.getByTestId('select-location-modal').getByText('Choose Location').waitFor();
    // Read only once the chooser is up: a zero taken earlier would prove nothing, as home might
    // just not have been drawn yet.
    expect(await page.getByTestId('home-tab-guest-container').count()).toBe(0);
    // No location yet, so no strip either, although a discount runs.
    expect(await page.getByTestId('banner-restaurant-wide-discount').count()).toBe(0);
    await shot(page, 'chooser-alone');

    await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
    await page.getByTestId('home-tab-guest-container').waitFor();
    const address = page.getByTestId('home-tab-selected-location');
    await expect(address.textContent()).resolves.toContain('Brooklyn');
    await shot(page, 'home');

    await page.getByTestId('home-tab-edit-location').click();
    await chooserRow(page, DEMO_LOCATION_IDS.salem).waitFor();
    await shot(page, 'chooser-again');
    await chooserRow(page, DEMO_LOCATION_IDS.salem).click();
    // The address text is read a single time below, so the dialog must have closed first or the
    // old "Brooklyn" could still be there.
    await page.getByTestId('select-location-modal').waitFor({ state: 'detached' });
    await expect(address.textContent()).resolves.toContain('Salem');
  });

  it('selects a lone location without asking and shows no location row', async () => {
    const shot = screenshotRecorder('home-first-start-one-location');
    const { page, servers } = flow;
    // Changed before the page loads, so the app's first look at the locations already finds just
    // one.
    servers.backend.updateSettings({ locationsOffered: 'FIRST' });
    await page.goto(servers.appUrl);
    const firstStep = page.getByTestId('onboarding-step-1-container');
    await waitUntilOnScreen(firstStep);
    await firstStep.getByTestId('onboarding-get-started-button').click();

    await page.getByTestId('home-tab-guest-container').waitFor();
    // Home is already showing here, so these zeros mean that the chooser was skipped and the row
    // left out, not that they are still to come.
    expect(await page.getByTestId('select-location-modal').count()).toBe(0);
    expect(await page.getByTestId('home-tab-selected-location').count()).toBe(0);
    await shot(page, 'home');
  });
});

describe('guest home', () => {
  it('greets, invites to sign in, switches pickup and delivery, and offers menu and deals', async () => {
    const shot = screenshotRecorder('home-guest');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    // Text matching turns a line break into a space, so this finds the greeting whether its two
    // parts are split by a break or a space.
    await page.getByText('Welcome!\nHungry?').waitFor();
    await page
      .getByTestId('home-tab-earn-rewards-text')
      .getByText('Earn Rewards with us!')
      .waitFor();
    await shot(page, 'home');

    const pickup = page.getByTestId('home-tab-pickup-toggle');
    const delivery = page.getByTestId('home-tab-delivery-toggle');
    await expect(pickup.getAttribute('aria-checked')).resolves.toBe('true');
    await delivery.click();
    // Both halves are read after the click, because choosing one must also clear the other.
    await expect(delivery.getAttribute('aria-checked')).resolves.toBe('true');
    await expect(pickup.getAttribute('aria-checked')).resolves.toBe('false');
    await shot(page, 'delivery-chosen');

    await page.getByTestId('home-tab-categories-scroll-view').waitFor();
    await page.getByTestId('home-tab-deals-scroll-view').waitFor();

    await page.getByTestId('home-tab-authentication-tooltip').click();
    const prompt = page.getByTestId('home-tab-authentication-modal');
    await prompt.getByText('Login or Sign Up').waitFor();
    await prompt.getByText('Create an account and earn rewards').waitFor();
    // The prompt fades in, so the picture waits until it has settled and does not catch it half
    // transparent.
    await waitForSettledDialog(page, 'Login or Sign Up');
    await shot(page, 'sign-in-prompt');
    await page.getByTestId('authentication-modal-login-button').click();
    await page.getByTestId('login-container').waitFor();
    // The prompt must leave the page as the login screen opens, or it would lie over it.
    await prompt.waitFor({ state: 'detached' });
  });
});

describe('a dialog entering', () => {
  it('is a valid, busy dialog in its first frame and settles once its fade has run', async () => {
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    // Every animation held at its first frame: the dialog stays exactly as it enters.
    const devTools = await page.context().newCDPSession(page);
    // This speaks the DevTools protocol directly, which Playwright offers for Chromium-based
    // browsers only. The rate goes to 0 before the click, so the fade is held from its very start.
    await devTools.send('Animation.enable');
    await devTools.send('Animation.setPlaybackRate', { playbackRate: 0 });

    await page.getByTestId('home-tab-authentication-tooltip').click();
    await page.getByTestId('home-tab-authentication-modal').waitFor();
    const entering = page.getByRole('dialog', { name: 'Login or Sign Up' });
    await expect(entering.getAttribute('aria-busy')).resolves.toBe('true');
    // With the fade held, the accessibility check sees the entering state for as long as it runs;
    // at normal speed the dialog could settle before the check ended.
    await expectNoAxeViolations(page, 'sign-in prompt entering');

    // The fade needs a running clock again: at rate 0 it would never finish and the wait below
    // would time out.
    await devTools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await waitForSettledDialog(page, 'Login or Sign Up');
    await expect(entering.getAttribute('aria-busy')).resolves.toBe('false');
    await expectNoAxeViolations(page, 'sign-in prompt shown');
  });

  it('appears at once, without a fade, when the browser asks for less motion', async () => {
    const { page, servers } = flow;
    // The preference is in force before the app opens, so it holds from the first render onwards.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHomeAsGuest(page, servers.appUrl);
    const devTools = await page.context().newCDPSession(page);
    await devTools.send('Animation.enable');
    // Animations are frozen here as a trap: a fade that did start would stay stuck at its
    // beginning, and the prompt could not reach full opacity.
    await devTools.send('Animation.setPlaybackRate', { playbackRate: 0 });

    await page.getByTestId('home-tab-authentication-tooltip').click();
    const prompt = page.getByRole('dialog', { name: 'Login or Sign Up' });
    // Both conditions must hold for the same element, so this waits for the dialog itself to be no
    // longer busy.
    await prompt.and(page.locator('[aria-busy="false"]')).waitFor();
    const opacity = await page.getByTestId('home-tab-authentication-modal').evaluate((card) => {
      let element: Element | null = card;
      let shown = 1;
      // Opacity is not inherited but multiplies through the ancestors: a card at 1 inside a
      // wrapper at 0.5 is seen at 0.5. The walk therefore goes up to the root, whose parent is
      // null, and one faded ancestor is enough to pull the product below 1.
      for (; element !== null; element = element.parentElement) {
        shown *= Number(getComputedStyle(element).opacity);
      }
      return shown;
    });
    expect(opacity).toBe(1);
  });
});

describe('signed-in home', () => {
  it("shows the customer's points and active order, following its status live", async () => {
    const shot = screenshotRecorder('home-signed-in');
    const { page, servers } = flow;
    // Signing in comes before the visit, so the app starts as this customer and the onboarding and
    // guest home are not part of the path.
    await startSignedIn(page, servers, DEMO_CUSTOMER.email, DEMO_ACCOUNT.password);
    await page.goto(servers.appUrl);
    await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
    await page.getByTestId('home-tab-logged-in-container').waitFor();
    await page.getByText(`Welcome, ${DEMO_CUSTOMER.firstName}!\nHungry?`).waitFor();
    await page
      .getByTestId('home-tab-available-points-text')
      .getByText('2450 available points')
      .waitFor();

    const orderId = DEMO_ORDER_IDS.newDelivery;
    const status = page.getByTestId(`order-banner-${orderId}-order-status`);
    await status.getByText('Received').waitFor();
    await shot(page, 'home-with-order');
    // Only the backend is told to advance the order; the banner has to pick up the change without
    // a reload or a click.
    servers.backend.advanceOrder(orderId);
    await status.getByText('In Progress').waitFor();

    await page.getByTestId('home-tab-points-tooltip').click();
    const explanation = page.getByTestId('home-tab-points-tooltip-modal');
    await explanation.getByText(/^Points are earned by placing orders from the menu\./).waitFor();
    await shot(page, 'points-explanation');
    await explanation.getByTestId('basic-modal-confirm-button').click();
    await explanation.waitFor({ state: 'detached' });

    // On the banner's blue the focus ring is white, where blue would not show.
    const viewOrder = `order-banner-${orderId}-view-order-button`;
    // Focus is moved with the keyboard because browsers may leave out the focus ring on a button
    // that was clicked with a mouse.
    await tabTo(page, viewOrder);
    expect(await focusRingColour(page)).toBe('rgb(255, 255, 255)');
    await shot(page, 'view-order-focused');

    await page.getByTestId(viewOrder).click();
    await page.getByTestId(`receipt-${orderId}-container`).waitFor();
  });
});

describe('sub-banner strips', () => {
  // Each row gives the test's name, the settings to change, the strip's test id and its full text.
  // The percent row changes no setting, so its strip comes from the discount the backend already
  // runs. The dollar amount is shown without a padded zero: 2.5 gives "$2.5", not "$2.50".
  it.each([
    [
      'closed by hours',
      { closedByHoursLocationId: DEMO_LOCATION_IDS.brooklyn },
      'banner-closed-message',
      'Restaurant is currently closed',
    ],
    [
      'manually closed',
      { manuallyClosedLocationId: DEMO_LOCATION_IDS.brooklyn },
      'banner-manually-closed-message',
      'Not currently accepting online orders',
    ],
    ['a percent discount', {}, 'banner-restaurant-wide-discount', '10% OFF ALL ITEMS'],
    [
      'a dollar discount',
      { restaurantWideDiscountDollars: 2.5 },
      'banner-restaurant-wide-discount',
      '$2.5 OFF ALL ITEMS',
    ],
  ])('%s', async (name, settings, testId, text) => {
    const shot = screenshotRecorder(`home-strip-${name}`);
    const { page, servers } = flow;
    servers.backend.updateSettings(settings);
    await openHomeAsGuest(page, servers.appUrl);
    // An exact match compares the whole text; a loose one would also find "10% OFF ALL ITEMS"
    // inside "110% OFF ALL ITEMS".
    await page.getByTestId(testId).getByText(text, { exact: true }).waitFor();
    await shot(page, 'home');
  });
});

/*
 * Drives the app in a real page and checks that the address bar, the history and the drawn screen
 * stay in step. The first two tests pass the onboarding as a guest and then compare path and
 * screen after Back, Forward and reload; the last goes straight to an inner address with no
 * onboarding done. A path and a screen are waited for separately, because a changed address does
 * not prove that its screen is drawn.
 */
import type { Page } from 'playwright-core';

import { DEMO_LOCATION_IDS, DEMO_RESTAURANT_NAME } from '../../devServers/demoSeed';
import { screenshotRecorder } from '../support/browser';
import { addCalamari, onTop, openCart } from '../support/cartJourney';
import { setUpFlow } from '../support/flowContext';
import { chooserRow, openHomeAsGuest } from '../support/homeTab';
import { openItem } from '../support/menuJourney';
import { waitUntilOnScreen } from '../support/pageChecks';

const flow = setUpFlow();

/**
 * Drops the origin and any query, so expectations hold whatever host and port the app is served
 * from.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

describe('the browser history', () => {
  it('gives each screen its address, and Back and Forward move between them keeping the cart', async () => {
    const shot = screenshotRecorder('browser-history');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    expect(pathOf(page)).toBe('/');

    await openItem(page, '2', '22');
    await waitForPath(page, '/menu/2/22');
    await page.getByTestId('item-22-add-to-cart-button').click();
    // The add button closes the item screen; waiting until it has left the page keeps the next
    // step from acting on a screen that is still going away.
    await page.getByTestId('item-22-container').waitFor({ state: 'detached' });
    await openCart(page);
    await waitForPath(page, '/cart');
    await onTop(page, 'cart-item-22-remove-button').waitFor();
    await shot(page, 'cart');

    // Back stays in the app, on the screen before, with the cart as it was.
    await page.goBack();
    await waitForPath(page, '/');
    await onTop(page, 'home-tab-guest-container').waitFor();
    await onTop(page, 'banner-checkout-button').waitFor();
    await page.goForward();
    await waitForPath(page, '/cart');
    await onTop(page, 'cart-item-22-remove-button').waitFor();
    await shot(page, 'cart-after-back-and-forward');
  });

  it('comes back to the screen at the address after a reload, or the nearest it can draw', async () => {
    const shot = screenshotRecorder('browser-history-reload');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await openItem(page, '2', '22');
    await waitForPath(page, '/menu/2/22');

    await page.reload();
    await onTop(page, 'item-22-container').waitFor();
    // The function runs inside the browser, where the test's variables do not exist, so the
    // expected title is passed in as an argument.
    await page.waitForFunction(
      (title) => document.title === title,
      `Crispy Calamari · ${DEMO_RESTAURANT_NAME}`,
    );
    await shot(page, 'item-after-reload');
    // A fresh start asks for the location again; below the item are the home tabs.
    await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
    await page.getByTestId('select-location-modal').waitFor({ state: 'detached' });
    await onTop(page, 'banner-go-back-button').click();
    await onTop(page, 'home-tab-guest-container').waitFor();

    // A checkout needs the cart, which a fresh start has emptied: it shows home instead.
    await addCalamari(page);
    await openCart(page);
    await page.getByTestId('cart-checkout-as-guest-button').click();
    await waitForPath(page, '/checkout');
    // Only the address survives this reload. The cart is gone, so the path itself has to change
    // from /checkout to /.
    await page.reload();
    await waitForPath(page, '/');
    await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
    await onTop(page, 'home-tab-guest-container').waitFor();
    await shot(page, 'home-instead-of-checkout');
  });

  it('shows the onboarding on a first start at any address', async () => {
    const { page, servers } = flow;
    // Skips openHomeAsGuest on purpose: that helper would finish the onboarding this test looks
    // for.
    await page.goto(new URL('/cart', servers.appUrl).toString());
    await waitUntilOnScreen(page.getByTestId('onboarding-step-1-container'));
    // count() answers at once without waiting, so it is asked only after the onboarding is on
    // screen.
    expect(await page.getByTestId('cart-container').count()).toBe(0);
  });
});

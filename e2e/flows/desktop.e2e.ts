import type { Page } from 'playwright-core';

import { DEMO_LOCATION_IDS } from '../../devServers/demoSeed';
import { newDesktopPage, screenshotRecorder } from '../support/browser';
import { addLobsterRollDeal, onTop, openCart } from '../support/cartJourney';
import { waitForSettledDialog } from '../support/dialogs';
import { setUpFlow } from '../support/flowContext';
import { chooserRow } from '../support/homeTab';
import { openItem } from '../support/menuJourney';
import { waitUntilOnScreen } from '../support/pageChecks';

const flow = setUpFlow();
const WINDOW_WIDTH = 1280;

/** The element's box, which must sit in a centred column no wider than a small tablet. */
async function expectInCentredColumn(page: Page, testId: string) {
  const box = await onTop(page, testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on the page`);
  expect(box.width).toBeLessThanOrEqual(600);
  expect(box.width).toBeGreaterThan(390);
  expect(Math.abs(box.x + box.width / 2 - WINDOW_WIDTH / 2)).toBeLessThanOrEqual(1);
}

describe('a desktop browser', () => {
  it('shows the app in a centred column: home, item, cart and checkout', async () => {
    const shot = screenshotRecorder('desktop-column');
    const page = await newDesktopPage(flow.browser);
    try {
      await page.goto(flow.servers.appUrl);
      const firstStep = page.getByTestId('onboarding-step-1-container');
      await waitUntilOnScreen(firstStep, WINDOW_WIDTH);
      await firstStep.getByTestId('onboarding-get-started-button').click();
      await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
      await page.getByTestId('home-tab-guest-container').waitFor();
      await page.getByTestId('select-location-modal').waitFor({ state: 'detached' });
      await expectInCentredColumn(page, 'home-tab-guest-container');
      await shot(page, 'home');

      await openItem(page, '2', '22');
      await expectInCentredColumn(page, 'item-22-container');
      await shot(page, 'item');
      await onTop(page, 'banner-go-back-button').click();
      await onTop(page, 'banner-go-back-button').click();
      await onTop(page, 'banner-go-back-button').click();
      await onTop(page, 'home-tab-guest-container').waitFor();

      await addLobsterRollDeal(page);
      await openCart(page);
      await expectInCentredColumn(page, 'cart-container');
      await shot(page, 'cart');

      await page.getByTestId('cart-checkout-as-guest-button').click();
      await page.getByTestId('checkout-container').waitFor();
      await expectInCentredColumn(page, 'checkout-container');
      await shot(page, 'checkout');

      // Modals stand in the column too.
      await page.getByTestId('taxes-and-fees-tooltip').click();
      const card = await page.getByTestId('checkout-tooltip-modal').boundingBox();
      expect(card?.width).toBeLessThanOrEqual(600);
      expect(Math.abs((card?.x ?? 0) + (card?.width ?? 0) / 2 - WINDOW_WIDTH / 2)).toBeLessThan(2);
      await waitForSettledDialog(page, 'Taxes & Fees');
      await shot(page, 'checkout-tooltip');
    } finally {
      await page.context().close();
    }
  });
});

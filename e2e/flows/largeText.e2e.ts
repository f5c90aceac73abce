/*
 * Opens the app in a zoomed phone page and checks, screen by screen, that `reflowProblems` finds
 * nothing and that history pictures stay clear of their texts. Each test gets its own page from
 * the shared browser, and the page's context is closed afterwards. The first two tests walk from
 * home to checkout, putting an item in the cart on the way, and check each stop through
 * `fitsChecker`. The history test takes its screenshot and makes its checks directly, because it
 * has the overlap to look for too.
 */
import type { Page } from 'playwright-core';

import { openSeededHistory } from '../support/accountSteps';
import { screenshotRecorder } from '../support/browser';
import { onTop } from '../support/cartJourney';
import { setUpFlow } from '../support/flowContext';
import { openHomeAsGuest } from '../support/homeTab';
import { openItem } from '../support/menuJourney';
import { newZoomedPhonePage, reflowProblems } from '../support/reflow';

const flow = setUpFlow();

/** The history rows whose pictures lie over their texts. */
const overlappingPictures = (page: Page) =>
  page.evaluate(() => {
    // The comparisons are strict, so boxes that merely touch do not overlap: a picture ending at
    // 100 and a text starting at 100 pass, while a text starting at 90 on the same height is
    // reported.
    const overlaps = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    // With no rows on the page the result is empty, the same as for a good layout, so callers must
    // wait for the history first.
    const rows = Array.from(
      document.querySelectorAll('[data-testid^="order-history-item-container-"]'),
    );
    return rows.flatMap((row) => {
      // Only elements marked `dir="auto"` count as texts, and each picture is compared with the
      // texts of its own row alone.
      const texts = Array.from(row.querySelectorAll('[dir="auto"]')).map((text) =>
        text.getBoundingClientRect(),
      );
      const pictures = Array.from(row.querySelectorAll('img')).map((picture) =>
        picture.getBoundingClientRect(),
      );
      const isOverlapping = pictures.some((picture) =>
        texts.some((text) => overlaps(picture, text)),
      );
      // An empty array adds nothing to the flattened result; an overlapping row adds its test id,
      // so a failure names the row.
      return isOverlapping ? [row.getAttribute('data-testid')] : [];
    });
  });

describe('at 200 % zoom', () => {
  // Replaced before each test. The helpers below read it when they are called, so they see the
  // current test's page.
  let page: Page;
  beforeEach(async () => {
    page = await newZoomedPhonePage(flow.browser);
  });
  afterEach(async () => {
    await page.context().close();
  });

  /** Keeps a screenshot of each screen and fails, naming it, on anything that does not fit. */
  const fitsChecker = (flowName: string) => {
    const shot = screenshotRecorder(flowName);
    return async (screenName: string) => {
      // The screenshot comes before the check, so a screen that fails still leaves its picture.
      await shot(page, screenName);
      // The name stands on both sides of the comparison only so that a failure's diff shows which
      // screen it was.
      expect({ screenName, problems: await reflowProblems(page) }).toEqual({
        screenName,
        problems: [],
      });
    };
  };

  it('fits home, item, cart and checkout in the width, nothing cut short or sideways', async () => {
    const expectFits = fitsChecker('zoom-200');
    const { servers } = flow;

    await openHomeAsGuest(page, servers.appUrl);
    await expectFits('home');

    await openItem(page, '8', '72');
    await expectFits('item');
    await page.getByTestId('item-72-customize-button').click();
    await page.getByTestId('customize-option-value-ov-slaw-chipotle-button').click();
    await expectFits('customize');
    await onTop(page, 'banner-go-back-button').click();
    await page.getByTestId('item-72-add-to-cart-button').click();
    await page.getByTestId('item-72-container').waitFor({ state: 'detached' });

    // The cart control stays on screen beside the logo.
    await onTop(page, 'banner-checkout-button').click();
    await page.getByTestId('cart-container').waitFor();
    // `exact` demands the whole label, so a longer text containing "Remove" would not do.
    await onTop(page, 'cart-item-72-remove-button').getByText('Remove', { exact: true }).waitFor();
    await expectFits('cart');

    await page.getByTestId('cart-checkout-as-guest-button').click();
    await page.getByTestId('checkout-container').waitFor();
    await expectFits('checkout');
    // Checks the same screen a second time with the tips scrolled into view.
    await page.getByTestId('restaurant-tip-custom').scrollIntoViewIfNeeded();
    await expectFits('checkout-tips');
  });

  it("fits the menu's search and a delivery checkout's amounts in the width", async () => {
    const expectFits = fitsChecker('zoom-200-delivery');
    const { servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    // Chosen before anything is ordered, so that the checkout reached below is a delivery one.
    await page.getByTestId('home-tab-delivery-toggle').click();
    await page.getByTestId('home-tab-view-full-menu-button').click();
    await page.getByRole('searchbox').waitFor();
    await expectFits('menu-search');

    await page.getByTestId('categories-category-2').click();
    await page.getByTestId('category-item-22').click();
    await page.getByTestId('item-22-add-to-cart-button').click();
    await page.getByTestId('item-22-container').waitFor({ state: 'detached' });
    await onTop(page, 'banner-checkout-button').click();
    await page.getByTestId('cart-checkout-as-guest-button').click();
    await page.getByTestId('checkout-taxes').scrollIntoViewIfNeeded();
    await expectFits('delivery-checkout-taxes');
  });

  it('fits the order history beside its pictures', async () => {
    const shot = screenshotRecorder('zoom-200-history');
    const { servers } = flow;
    await openSeededHistory(page, servers);
    // A price on screen shows that the orders have arrived; before that there might be no rows to
    // compare.
    await page.locator('[data-testid$="-order-price"]').first().waitFor();
    await shot(page, 'history');
    expect(await reflowProblems(page)).toEqual([]);
    expect(await overlappingPictures(page)).toEqual([]);
  });
});

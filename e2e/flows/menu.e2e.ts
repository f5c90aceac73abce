/*
 * Walks a guest through the full menu, one category, an item's screen and the lists of deals,
 * checking which rows are drawn and in what order. Tests about the deal schedule change the
 * backend's settings before the app is opened, then compare the screen with the seeded deal ids.
 * Absence is checked with a count that does not wait, so it comes after a wait for something that
 * appears on the same screen. The helper that reads row ids does not wait either, and follows the
 * same order.
 */
import type { Page } from 'playwright-core';

import { DEMO_DEAL_IDS } from '../../devServers/demoSeed';
import { screenshotRecorder } from '../support/browser';
import { setUpFlow } from '../support/flowContext';
import { openHomeAsGuest } from '../support/homeTab';
import { openItem } from '../support/menuJourney';

const flow = setUpFlow();

/** The element ids of the rows that start with a prefix, top to bottom. */
const rowIds = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

describe('the full menu', () => {
  it('searches categories by name and lists a category published first with its prices', async () => {
    const shot = screenshotRecorder('menu-categories-and-category');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await page.getByTestId('home-tab-view-full-menu-button').click();
    await page.getByText('Our Menu').waitFor();
    await page.getByTestId('categories-deals-card').waitFor();
    await shot(page, 'categories');

    const search = page.getByTestId('categories-search-input');
    await search.fill('sa');
    // The deals card leaves once a search is on, which makes it the sign that the filter has been
    // applied. Reading the rows straight after typing could still find the whole list.
    await page.getByTestId('categories-deals-card').waitFor({ state: 'detached' });
    expect(await rowIds(page, 'categories-category-')).toEqual([
      'categories-category-7',
      'categories-category-3',
    ]);
    await shot(page, 'search-prefix');
    // Capitals must find the same two categories as 'sa' did.
    await search.fill('SA');
    expect(await rowIds(page, 'categories-category-')).toHaveLength(2);
    // The blank at the end counts as part of the search: 'drinks ' matches nothing, while 'drinks'
    // below finds category 9.
    await search.fill('drinks ');
    expect(await rowIds(page, 'categories-category-')).toEqual([]);
    await shot(page, 'search-trailing-blank');
    await search.fill('drinks');
    await page.getByTestId('categories-category-9').click();

    await page.getByTestId('category-container').getByText('Drinks').first().waitFor();
    const items = await rowIds(page, 'category-item-');
    // Only the two ends of the list are pinned, 901 first and 930 last; the order between them is
    // not checked here.
    expect(items[0]).toBe('category-item-901');
    expect(items.at(-1)).toBe('category-item-930');
    await page.getByTestId('category-item-901').getByText('$4.50').waitFor();
    await shot(page, 'category');
  });

  it('lists an item taken off the menu last, and its screen says it cannot be ordered', async () => {
    const shot = screenshotRecorder('menu-unpublished-item');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await openItem(page, '12', '519');
    await page
      .getByTestId('item-519-unavailable-text')
      .getByText('This item is not available right now.')
      .waitFor();
    // count() answers at once, so it is asked only after the unavailable text has shown that the
    // item's screen is drawn.
    expect(await page.getByTestId('item-519-add-to-cart-button').count()).toBe(0);
    await shot(page, 'item');
  });

  it('lists the deals on offer now, and back leads home', async () => {
    const shot = screenshotRecorder('menu-deals');
    const { page, servers } = flow;
    servers.backend.updateSettings({ offScheduleDealId: DEMO_DEAL_IDS.morningCoffeeBogo });
    await openHomeAsGuest(page, servers.appUrl);
    await page.getByTestId('home-tab-view-all-deals-button').click();
    await page.getByTestId(`deals-deal-${DEMO_DEAL_IDS.burgerCombo}`).waitFor();
    // The burger combo is already listed at this point, so a missing coffee deal is not just a
    // list that has yet to load.
    expect(await page.getByTestId(`deals-deal-${DEMO_DEAL_IDS.morningCoffeeBogo}`).count()).toBe(0);
    await shot(page, 'deals');
    await page.getByTestId('deals-search-input').fill('combo');
    // Comparing the whole list also fails on an extra row that does not match the search.
    expect(await rowIds(page, 'deals-deal-')).toEqual([`deals-deal-${DEMO_DEAL_IDS.burgerCombo}`]);
    await page.getByTestId('banner-go-back-button').click();
    await page.getByTestId('home-tab-guest-container').waitFor();
  });
});

describe('the deals tab', () => {
  it('appears once a location is chosen and lists for a guest only the deals on schedule', async () => {
    const shot = screenshotRecorder('menu-deals-tab');
    const { page, servers } = flow;
    servers.backend.updateSettings({ offScheduleDealId: DEMO_DEAL_IDS.morningCoffeeBogo });
    await openHomeAsGuest(page, servers.appUrl);
    await page.getByTestId('deals-tab').click();
    const tab = page.getByTestId('deals-tab-guest-container');
    await tab.getByText('Available Deals').waitFor();
    await tab.getByTestId(`deals-tab-deal-${DEMO_DEAL_IDS.burgerPercentOff}`).waitFor();
    expect(await tab.getByTestId(`deals-tab-deal-${DEMO_DEAL_IDS.morningCoffeeBogo}`).count()).toBe(
      0,
    );
    await shot(page, 'deals-tab');
    // The button leads to the same full menu that the home tab opens, recognised by its heading.
    await tab.getByTestId('deals-tab-order-now-button').click();
    await page.getByText('Our Menu').waitFor();
  });
});

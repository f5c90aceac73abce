import type { Page } from 'playwright-core';

import { DEMO_LOCATION_IDS } from '../../backend/src/seedIds';
import { setUpFlow } from '../support/flowContext';
import { chooserRow, openHomeAsGuest } from '../support/homeTab';
import { tabTo } from '../support/keyboard';
import { waitUntilOnScreen } from '../support/pageChecks';

const flow = setUpFlow();

/**
 * Waits until the app has put the focus on a heading inside the element with the id, and answers
 * how its ring is drawn.
 */
async function ringOnFocusedHeading(page: Page, containerTestId: string) {
  await page.waitForFunction((id) => {
    const active = document.activeElement;
    return (
      active?.getAttribute('role') === 'heading' && active.closest(`[data-testid="${id}"]`) !== null
    );
  }, containerTestId);
  return ringOfFocused(page);
}

const ringOfFocused = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement ?? document.body);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });

const NO_RING = { style: 'none', width: expect.any(String) };
const RING = { style: 'solid', width: '2px' };

describe('focus rings', () => {
  it('draws no ring where the app moves the focus itself, and one once the keyboard is used', async () => {
    const { page, servers } = flow;
    await page.goto(servers.appUrl);
    const firstStep = page.getByTestId('onboarding-step-1-container');
    await waitUntilOnScreen(firstStep);
    expect(await ringOnFocusedHeading(page, 'onboarding-step-1-container')).toEqual(NO_RING);

    await firstStep.getByTestId('onboarding-get-started-button').click();
    await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
    await page.getByTestId('select-location-modal').waitFor({ state: 'detached' });
    expect(await ringOnFocusedHeading(page, 'home-tab-guest-container')).toEqual(NO_RING);

    await page.keyboard.press('Tab');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') !== 'heading');
    expect(await ringOfFocused(page)).toEqual(RING);
  });

  it("draws the search field's ring around its rounded box", async () => {
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await page.getByTestId('home-tab-view-full-menu-button').click();
    await page.getByText('Our Menu').waitFor();
    await tabTo(page, 'categories-search-input');

    const rings = await page.getByTestId('categories-search-input').evaluate((field) => {
      const box = field.parentElement ?? field;
      const ringOf = (element: Element) => getComputedStyle(element).outlineStyle;
      return { field: ringOf(field), box: ringOf(box), radius: getComputedStyle(box).borderRadius };
    });
    expect(rings).toEqual({ field: 'none', box: 'solid', radius: '10px' });
  });
});

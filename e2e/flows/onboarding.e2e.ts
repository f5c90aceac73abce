/*
 * Takes a new visitor through the onboarding pages by swipe, dot, button and keyboard, and on to
 * the home tab. The pages lie side by side in the document at the same time, so finding one does
 * not mean it is in view; the tests wait for it to be on screen instead. Backend settings that
 * change the number of pages or tabs are made before the app is opened. The accessibility tests
 * read the browser's tree, where pages out of view must not appear.
 */
import type { Page } from 'playwright-core';

import { nodesOf, readAccessibilityTree } from '../support/accessibilityTree';
import { screenshotRecorder } from '../support/browser';
import { setUpFlow } from '../support/flowContext';
import { tabTo, waitForFocusOnHeading } from '../support/keyboard';
import { waitUntilOnScreen } from '../support/pageChecks';

const flow = setUpFlow();

/** The onboarding page holding the keyboard focus, by its element id. */
const pageOfFocus = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement
        ?.closest('[data-testid$="-container"][data-testid^="onboarding-step-"]')
        ?.getAttribute('data-testid') ?? '',
  );

/**
 * A function, so that flow.page is read when a test asks for a page and not while the file loads.
 */
const step = (n: number) => flow.page.getByTestId(`onboarding-step-${n}-container`);

describe('onboarding', () => {
  it('shows three pages that turn by swipe and by dot, and "Get Started" opens the home tab once', async () => {
    const shot = screenshotRecorder('onboarding-three-pages');
    const { page, servers } = flow;
    await page.goto(servers.appUrl);
    await waitUntilOnScreen(step(1));
    await step(1).getByTestId('onboarding-step-1-image').waitFor();
    await shot(page, 'step-1');

    // Wheel events go to whatever lies under the pointer, so it is first moved over the pages. The
    // sideways wheel then plays the swipe.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(390, 0);
    await waitUntilOnScreen(step(2));
    await shot(page, 'step-2-after-swipe');

    await step(2).getByTestId('onboarding-step-3-elipses').click();
    await waitUntilOnScreen(step(3));
    await shot(page, 'step-3-after-dot');

    await step(3).getByTestId('onboarding-get-started-button').click();
    await page.getByTestId('home-tab').waitFor();
    await page.getByTestId('select-location-modal').waitFor();
    await shot(page, 'home-tab');

    // A reload keeps the browser's storage, so this is a second start by the same visitor, who
    // must land on the home tab directly.
    await page.reload();
    await page.getByTestId('home-tab').waitFor();
    expect(await page.getByTestId('onboarding-step-1-container').count()).toBe(0);
    await shot(page, 'second-start');
  });

  it('has two pages for a restaurant without a points programme', async () => {
    const shot = screenshotRecorder('onboarding-two-pages');
    const { page, servers } = flow;
    servers.backend.updateSettings({ loyaltyType: 'NONE' });
    await page.goto(servers.appUrl);
    await waitUntilOnScreen(step(1));
    await shot(page, 'step-1');
    // Page 2 is counted while page 1 is in view, which works because it is already in the
    // document.
    expect(await step(2).count()).toBe(1);
    expect(await step(3).count()).toBe(0);
    expect(await step(1).getByTestId('onboarding-step-3-elipses').count()).toBe(0);
  });
});

describe('onboarding for a screen reader and the keyboard', () => {
  it('exposes only the page in view, keeps Tab on it, and a chosen dot brings its page and title', async () => {
    const shot = screenshotRecorder('onboarding-one-page-at-a-time');
    const { page, servers } = flow;
    await page.goto(servers.appUrl);
    await waitUntilOnScreen(step(1));

    const tree = await readAccessibilityTree(page);
    expect(nodesOf(tree, 'heading').map((node) => node.name)).toEqual(['Browse the Menu']);
    expect(nodesOf(tree, 'button').map((node) => node.name)).toEqual(
      expect.arrayContaining(['Get Started', 'Go to step 1', 'Go to step 2', 'Go to step 3']),
    );
    // The check above allows extra buttons; the length rules them out, leaving "Get Started" and
    // three dots.
    expect(nodesOf(tree, 'button')).toHaveLength(4);

    // A walk round every stop stays on the first page, which stays in view.
    const pagesReached = new Set<string>();
    // Eight presses against four buttons carry the walk past the last stop.
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      pagesReached.add(await pageOfFocus(page));
    }
    // Past the last stop the focus leaves the page for the browser's own controls.
    pagesReached.delete('');
    // Equality also fails if the focus never reached page 1, as the set would then be empty.
    expect([...pagesReached]).toEqual(['onboarding-step-1-container']);
    await waitUntilOnScreen(step(1));

    await tabTo(page, 'onboarding-step-2-elipses');
    await page.keyboard.press('Enter');
    await waitUntilOnScreen(step(2));
    // The focus must follow to the new page's title, or a keyboard user would be left on a page
    // out of view.
    await waitForFocusOnHeading(page, 'Your Favorite Food');
    const afterDot = await readAccessibilityTree(page);
    expect(nodesOf(afterDot, 'heading').map((node) => node.name)).toEqual(['Your Favorite Food']);
    await shot(page, 'step-2-by-dot');
  });
});

describe('tab bar', () => {
  it('offers no Deals tab when no deal is displayed', async () => {
    const shot = screenshotRecorder('tab-bar-no-deals');
    const { page, servers } = flow;
    servers.backend.updateSettings({ noDisplayedDeals: true });
    await page.goto(servers.appUrl);
    await waitUntilOnScreen(step(1));
    await step(1).getByTestId('onboarding-get-started-button').click();
    await page.getByTestId('home-tab').waitFor();
    // Waiting for another tab shows that the bar is drawn before the Deals tab is counted as
    // absent.
    await page.getByTestId('account-tab').waitFor();
    expect(await page.getByTestId('deals-tab').count()).toBe(0);
    await shot(page, 'tabs');
  });
});

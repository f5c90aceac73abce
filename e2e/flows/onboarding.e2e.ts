/*
 * Checks the first start of the app: how many onboarding pages there are, how they turn, and which
 * tabs follow them. Tests that need a different restaurant change the backend settings before
 * `goto`, because the app has to load with them. `step` finds a page by its number, and
 * `waitUntilOnScreen` is used for turning because a page can exist in the document while it is out
 * of view.
 */
import { screenshotRecorder } from '../support/browser';
import { setUpFlow } from '../support/flowContext';
import { waitUntilOnScreen } from '../support/pageChecks';

const flow = setUpFlow();

/**
 * `flow.page` is read on each call, not when the module loads, so the locator belongs to the
 * running test's page.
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

    // Wheel events go to whatever lies under the pointer, so it is moved over the pages before the
    // sideways scroll.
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

    // A reload keeps the browser's stored data, so this counts as a second start, which must skip
    // onboarding.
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
    // Page 2 is counted while page 1 is showing: this checks that it exists, not that it is
    // visible.
    expect(await step(2).count()).toBe(1);
    expect(await step(3).count()).toBe(0);
    expect(await step(1).getByTestId('onboarding-step-3-elipses').count()).toBe(0);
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
    // The account tab shows that the bar is drawn, so the zero below means there is no Deals tab.
    await page.getByTestId('account-tab').waitFor();
    expect(await page.getByTestId('deals-tab').count()).toBe(0);
    await shot(page, 'tabs');
  });
});

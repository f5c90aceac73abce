import type { Browser, Page } from 'playwright-core';

import { DEMO_RESTAURANT_ID, DEMO_RESTAURANT_NAME } from '../../backend/src/seedIds';
import { launchBrowser, newPhonePage, screenshotRecorder } from '../support/browser';
import { eventually } from '../support/eventually';
import { type E2EServers, startE2EServers } from '../support/servers';

let servers: E2EServers;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  servers = await startE2EServers();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await servers?.close();
});
beforeEach(async () => {
  servers.backend.reset();
  page = await newPhonePage(browser);
});
afterEach(async () => {
  await page.context().close();
});

type AnalyticsRecord = { event: string; params: Record<string, unknown>; product: string };

describe('start-up', () => {
  it('an outdated app shows "Update Required" and loads no catalogue', async () => {
    const shot = screenshotRecorder('startup-update-required');
    servers.backend.updateSettings({ minimumVersion: '99.0.0' });
    await page.goto(servers.appUrl);
    const prompt = page.getByTestId('required-update-modal');
    await prompt.getByText('Update Required').waitFor();
    await page.getByText(`An update to ${DEMO_RESTAURANT_NAME} is required to continue.`).waitFor();
    await shot(page, 'update-required');
    expect(servers.backend.requests()).not.toContain('/initialize/customer_app');
  });

  it('a failed catalogue load offers a retry that reaches the app', async () => {
    const shot = screenshotRecorder('startup-load-failed');
    servers.backend.setFault('/initialize/customer_app', 'non-json', 1);
    await page.goto(servers.appUrl);
    await page.getByTestId('stack-router-load-failed').waitFor();
    await shot(page, 'load-failed');
    await page.getByTestId('stack-router-retry-button').click();
    await page.getByTestId('stack-router-load-failed').waitFor({ state: 'detached' });
    await shot(page, 'after-retry');
    expect(servers.backend.requests().filter((p) => p === '/initialize/customer_app')).toHaveLength(
      2,
    );
  });

  it('sends APP_OPENED with the restaurant and no user id for a guest', async () => {
    await page.goto(servers.appUrl);
    const events = await eventually(
      () => servers.backend.analyticsEvents() as AnalyticsRecord[],
      (list) => list.some((e) => e.event === 'APP_OPENED'),
    );
    expect(events.find((e) => e.event === 'APP_OPENED')).toEqual({
      event: 'APP_OPENED',
      params: { restaurantId: DEMO_RESTAURANT_ID, restaurantName: DEMO_RESTAURANT_NAME },
      product: 'customer_app',
    });
  });
});

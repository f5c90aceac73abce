/*
 * Checks, at two window sizes, that the Tab key reaches only the shown tab's controls once other
 * tabs have been opened. A signed-in customer visits home, deals and account, and a full round of
 * Tab stops is collected from account and again from home. Each round must contain a control of
 * the shown tab, lack one of the other tab and hold no stop inside hidden content.
 */
import type { Browser, Page } from 'playwright-core';

import { DEMO_LOCATION_IDS } from '../../devServers/demoSeed';
import { SEEDED_CUSTOMER_LOGIN } from '../support/accountSteps';
import { newDesktopPage, newPhonePage, screenshotRecorder } from '../support/browser';
import { setUpFlow } from '../support/flowContext';
import { chooserRow } from '../support/homeTab';
import { tabRound } from '../support/keyboard';
import { startSignedIn } from '../support/signIn';

const flow = setUpFlow();

const SIZES: [string, (browser: Browser) => Promise<Page>][] = [
  ['a phone', newPhonePage],
  ['a desktop window', newDesktopPage],
];

describe('tabs in the background', () => {
  it.each(SIZES)(
    'on %s, only the shown tab takes the focus after the others were visited',
    async (size, newPage) => {
      // The global pattern replaces each space, so "a desktop window" gives
      // "hidden-tabs-a-desktop-window".
      const shot = screenshotRecorder(`hidden-tabs-${size.replace(/ /g, '-')}`);
      // This page is opened by the test in the size under test, not taken from the flow, so the
      // finally block has to close its context even when a check fails.
      const page = await newPage(flow.browser);
      try {
        const { email, password } = SEEDED_CUSTOMER_LOGIN;
        await startSignedIn(page, flow.servers, email, password);
        await page.goto(flow.servers.appUrl);
        await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
        await page.getByTestId('select-location-modal').waitFor({ state: 'detached' });
        await page.getByTestId('home-tab-edit-location').waitFor();

        await page.getByTestId('deals-tab').click();
        await page.getByTestId('deals-tab-logged-in-container').waitFor();
        await page.getByTestId('account-tab').click();
        await page.getByTestId('account-tab-sign-out-button').waitFor();
        await shot(page, 'account-after-home-and-deals');
        const fromAccount = await tabRound(page);
        // Comparing the filtered stops with an empty list, instead of a count with zero, makes a
        // failure print the stops that were wrongly reached.
        expect(fromAccount.filter((stop) => stop.isInsideHiddenContent)).toEqual([]);
        expect(fromAccount.map((stop) => stop.testId)).toContain('account-tab-sign-out-button');
        expect(fromAccount.map((stop) => stop.testId)).not.toContain('home-tab-edit-location');

        await page.getByTestId('home-tab').click();
        await page.getByTestId('home-tab-edit-location').waitFor();
        await shot(page, 'home-after-account');
        const fromHome = await tabRound(page);
        // Going back matters as a separate case: home was hidden in between and must take the
        // focus again, while account must give it up.
        expect(fromHome.filter((stop) => stop.isInsideHiddenContent)).toEqual([]);
        expect(fromHome.map((stop) => stop.testId)).toContain('home-tab-edit-location');
        expect(fromHome.map((stop) => stop.testId)).not.toContain('account-tab-sign-out-button');
      } finally {
        await page.context().close();
      }
    },
  );
});

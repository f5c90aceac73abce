import type { Page } from 'playwright-core';

import { DEMO_LOCATION_IDS } from '../../devServers/demoSeed';
import { waitUntilOnScreen } from './pageChecks';

export const chooserRow = (page: Page, locationId: string) =>
  page.getByTestId(`select-location-modal-location-${locationId}`);

/** A first start as a guest: onboarding, then the location chooser, then the home tab. */
export async function openHomeAsGuest(
  page: Page,
  appUrl: string,
  locationId: string = DEMO_LOCATION_IDS.brooklyn,
): Promise<void> {
  await page.goto(appUrl);
  const firstStep = page.getByTestId('onboarding-step-1-container');
  await waitUntilOnScreen(firstStep);
  await firstStep.getByTestId('onboarding-get-started-button').click();
  await chooserRow(page, locationId).click();
  await page.getByTestId('home-tab-guest-container').waitFor();
  // The chooser slides out over the home screen before it can be used.
  await page.getByTestId('select-location-modal').waitFor({ state: 'detached' });
}

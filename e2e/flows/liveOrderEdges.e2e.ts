/*
 * Checks how the home tab's order banner copes when the order list, a single order or the live
 * stream fails. Each test signs in as the demo customer and follows one order, `activeOrderId`. It
 * then breaks something through `servers.backend` and, in most cases, moves the order on, and
 * waits for the page to recover without a reload. The order of these steps matters: a fault has to
 * be in place before the request it is meant to hit.
 */
import {
  DEMO_ACCOUNT,
  DEMO_CUSTOMER,
  DEMO_LOCATION_IDS,
  DEMO_ORDER_IDS,
} from '../../devServers/demoSeed';
import { BACKEND_CLIENT_ATTEMPTS, GIVE_UP_TIME_MS } from '../support/backendAttempts';
import { screenshotRecorder } from '../support/browser';
import { setUpFlow } from '../support/flowContext';
import { chooserRow } from '../support/homeTab';
import { startSignedIn } from '../support/signIn';

const flow = setUpFlow();
const activeOrderId = DEMO_ORDER_IDS.newDelivery;

/**
 * Returns as soon as the home tab is shown, without waiting for the order banner, so a caller can
 * still observe the banner's loading state. Tests that need the order wait for its "Received"
 * status themselves.
 */
async function openSignedInHome() {
  const { page, servers } = flow;
  await startSignedIn(page, servers, DEMO_CUSTOMER.email, DEMO_ACCOUNT.password);
  await page.goto(servers.appUrl);
  await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
  await page.getByTestId('home-tab-logged-in-container').waitFor();
}

describe("the home tab's order banner", () => {
  it('shows no older order when the active orders cannot be fetched, says so and soon tries again', async () => {
    const shot = screenshotRecorder('live-order-lookup-fails');
    const { page, servers } = flow;
    // Set before signing in, so the very first lookup meets it. The count lets one lookup use up
    // its attempts and give up; the next one gets through without `clearFaults`.
    servers.backend.setFault('/order/list', '500', BACKEND_CLIENT_ATTEMPTS);
    await openSignedInHome();
    // The menu is there at once; the banner's place is held while the lookup tries.
    await page.getByTestId('home-tab-view-full-menu-button').waitFor();
    await page.getByTestId('home-tab-order-banner-loading').waitFor();
    await page.getByTestId('home-tab-order-banner-still-trying').waitFor();
    await shot(page, 'lookup-trying');

    await page
      .getByTestId('home-tab-order-banner-loading')
      .waitFor({ state: 'detached', timeout: GIVE_UP_TIME_MS });
    await page
      .getByTestId('home-tab-order-refresh-failed')
      .getByText('Could not check for your orders. Trying again…')
      .waitFor();
    await shot(page, 'lookup-failed');
    // `count` does not wait, so it is read only after the failure message has appeared. The
    // pattern is anchored at the start, which keeps the `home-tab-order-banner-` ids out.
    expect(await page.getByTestId(/^order-banner-.*-container$/).count()).toBe(0);
    // Looks at the requests as well as the screen: after a failed lookup the page must not even
    // ask for an older order to show.
    const asked = servers.backend.requests();
    expect(asked).not.toContain('/order/get_recent_cancelled_order');
    expect(asked).not.toContain('/order/get_recent_completed_order');

    // Tried again within seconds, well before the minute's lookup.
    await page.getByTestId(`order-banner-${activeOrderId}-container`).waitFor({ timeout: 20000 });
    expect(await page.getByTestId('home-tab-order-refresh-failed').count()).toBe(0);
  });

  it('shows a status change made while its stream was cut within seconds', async () => {
    const shot = screenshotRecorder('live-order-stream-dropped');
    const { page, servers } = flow;
    await openSignedInHome();
    const status = page.getByTestId(`order-banner-${activeOrderId}-order-status`);
    await status.getByText('Received').waitFor();

    // The stream is cut before the order moves on. The other way round, the change could arrive
    // over the open stream and the test would pass without any reconnecting.
    servers.backend.dropSockets(activeOrderId);
    servers.backend.advanceOrder(activeOrderId);

    // Well before the minute check that would otherwise be the first to reopen the stream.
    await status.getByText('In Progress').waitFor({ timeout: 15000 });
    await shot(page, 'status-after-drop');
  });

  it('fetches the order again after a failed fetch until the new status is shown', async () => {
    const shot = screenshotRecorder('live-order-refetch-fails');
    const { page, servers } = flow;
    await openSignedInHome();
    const status = page.getByTestId(`order-banner-${activeOrderId}-order-status`);
    await status.getByText('Received').waitFor();

    // Set only after "Received" is shown, so the first fetch succeeds and the failures fall on the
    // fetch that follows the status change.
    servers.backend.setFault('/order/get', '500', BACKEND_CLIENT_ATTEMPTS);
    servers.backend.advanceOrder(activeOrderId);

    // Allows for one whole round of failing attempts, plus 20 seconds for a later fetch to
    // succeed.
    await status.getByText('In Progress').waitFor({ timeout: GIVE_UP_TIME_MS + 20000 });
    await shot(page, 'status-after-refetch');
  });

  it('says when a status that cannot be refreshed was last updated, and refreshes it once back online', async () => {
    const shot = screenshotRecorder('live-order-stale-status');
    const { page, servers } = flow;
    await openSignedInHome();
    const status = page.getByTestId(`order-banner-${activeOrderId}-order-status`);
    await status.getByText('Received').waitFor();

    // Neither the banner's fetch nor the home tab's lookup gets through.
    servers.backend.setFault('/order/get', '500', 1000);
    servers.backend.setFault('/order/list', '500', 1000);
    // The order moves on while both ways of learning about it fail, so the banner goes on showing
    // a status that is out of date.
    servers.backend.advanceOrder(activeOrderId);
    const lastUpdated = page.getByTestId(`order-banner-${activeOrderId}-last-updated`);
    // The message speaks of a full minute, so the wait is 90 seconds, and the test's own limit is
    // raised to 180 seconds to hold it.
    await lastUpdated.getByText('Last updated 1 min ago').waitFor({ timeout: 90000 });
    expect(await status.textContent()).toContain('Received');
    await shot(page, 'stale');

    // The faults are lifted while the page is offline, so no retry can succeed early and the
    // recovery has to follow the return online.
    await page.context().setOffline(true);
    servers.backend.clearFaults();
    await page.context().setOffline(false);
    await status.getByText('In Progress').waitFor({ timeout: 15000 });
    // A fresh status needs no age beside it, so the note has to disappear.
    await lastUpdated.waitFor({ state: 'detached' });
    await shot(page, 'refreshed');
  }, 180000);
});

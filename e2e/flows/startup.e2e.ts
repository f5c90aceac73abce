/*
 * Opens the app under different answers from the backend and checks what the first screen does: it
 * demands an update, offers a retry, says that it is still trying, or goes on to the onboarding.
 * The backend's settings and faults are set before the page is opened, because the requests in
 * question go out during loading. Afterwards the backend's own list of requests and analytics
 * events shows what the app really sent.
 */
import {
  DEMO_RESTAURANT_ID,
  DEMO_RESTAURANT_NAME,
  DEMO_STORE_URLS,
} from '../../devServers/demoSeed';
import { BACKEND_CLIENT_ATTEMPTS, GIVE_UP_TIME_MS } from '../support/backendAttempts';
import { screenshotRecorder } from '../support/browser';
import { eventually } from '../support/eventually';
import { setUpFlow } from '../support/flowContext';
import { waitUntilOnScreen } from '../support/pageChecks';

const flow = setUpFlow();

/**
 * The events are cast to this shape, which checks nothing at run time; the comparisons in the
 * tests do that.
 */
type AnalyticsRecord = { event: string; params: Record<string, unknown>; product: string };

describe('start-up', () => {
  it('an outdated app shows "Update Required" and loads no catalogue', async () => {
    const shot = screenshotRecorder('startup-update-required');
    // Higher than the app's own version, so the app counts as outdated.
    flow.servers.backend.updateSettings({ minimumVersion: '99.0.0' });
    await flow.page.goto(flow.servers.appUrl);
    const prompt = flow.page.getByTestId('required-update-modal');
    await prompt.getByText('Update Required').waitFor();
    await flow.page
      .getByText(`An update to ${DEMO_RESTAURANT_NAME} is required to continue.`)
      .waitFor();
    await shot(flow.page, 'update-required');
    expect(flow.servers.backend.requests()).not.toContain('/initialize/customer_app');

    // The store page opens in a new window; it is answered here so nothing leaves this machine.
    await flow.page
      .context()
      .route('https://apps.apple.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>App Store</title>' }),
      );
    // The wait for the new window begins before the press, as a window opened earlier would be
    // missed.
    const storePage = flow.page.waitForEvent('popup');
    // Without the exact match, "Update" would also find the title "Update Required".
    await prompt.getByText('Update', { exact: true }).click();
    expect((await storePage).url()).toBe(DEMO_STORE_URLS.ios);
    // The prompt stays after the store has opened, so the outdated app cannot be used by way of
    // it.
    await prompt.getByText('Update Required').waitFor();
  });

  it('a failed catalogue load offers a retry that reaches the app', async () => {
    const shot = screenshotRecorder('startup-load-failed');
    flow.servers.backend.setFault('/initialize/customer_app', 'non-json', BACKEND_CLIENT_ATTEMPTS);
    await flow.page.goto(flow.servers.appUrl);
    await flow.page.getByTestId('stack-router-load-failed').waitFor({ timeout: GIVE_UP_TIME_MS });
    await shot(flow.page, 'load-failed');
    await flow.page.getByTestId('stack-router-retry-button').click();
    await flow.page.getByTestId('stack-router-load-failed').waitFor({ state: 'detached' });
    await shot(flow.page, 'after-retry');
    // All attempts of the first load plus one for the retry: with three attempts the list would
    // hold four. More would mean that the retry did not succeed at once.
    expect(
      flow.servers.backend.requests().filter((p) => p === '/initialize/customer_app'),
    ).toHaveLength(BACKEND_CLIENT_ATTEMPTS + 1);
  });

  it('a catalogue request that never answers says it is still trying, then reaches the app', async () => {
    const shot = screenshotRecorder('startup-catalogue-hangs');
    flow.servers.backend.setFault('/initialize/customer_app', 'hang', 1);
    await flow.page.goto(flow.servers.appUrl);
    // On the screen, and said through the live region.
    await flow.page
      .getByTestId('stack-router-still-trying')
      .getByText('Still trying to reach the restaurant…')
      .waitFor();
    await flow.page
      .getByTestId('accessibility-announcement')
      .getByText('Still trying to reach the restaurant…')
      .waitFor();
    await shot(flow.page, 'still-trying');
    // The attempt that never answers is given up and the next one brings the catalogue.
    await waitUntilOnScreen(flow.page.getByTestId('onboarding-step-1-container'), 390, 30000);
    await shot(flow.page, 'onboarding');
    expect(await flow.page.getByTestId('stack-router-load-failed').count()).toBe(0);
    const events = flow.servers.backend.analyticsEvents() as AnalyticsRecord[];
    // The catalogue is asked for more than once here, yet the opening is reported a single time.
    expect(events.filter((e) => e.event === 'APP_OPENED')).toHaveLength(1);
  });

  it('sends APP_OPENED with the restaurant and no user id for a guest', async () => {
    await flow.page.goto(flow.servers.appUrl);
    // The page load does not wait for the event to arrive, so the backend's list is polled until
    // it is there.
    const events = await eventually(
      () => flow.servers.backend.analyticsEvents() as AnalyticsRecord[],
      (list) => list.some((e) => e.event === 'APP_OPENED'),
    );
    // The whole record is compared, so a user id anywhere in it would fail the test.
    expect(events.find((e) => e.event === 'APP_OPENED')).toEqual({
      event: 'APP_OPENED',
      params: { restaurantId: DEMO_RESTAURANT_ID, restaurantName: DEMO_RESTAURANT_NAME },
      product: 'customer_app',
    });
  });
});

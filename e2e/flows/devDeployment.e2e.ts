import { floodGuestIdentities } from '../../local-cognito/test/cognitoCalls.testHelper';
import {
  localCognito,
  logInFromAccountTab,
  openAccountTab,
  openAppToTabs,
  SEEDED_CUSTOMER_LOGIN,
} from '../support/accountSteps';
import { screenshotRecorder } from '../support/browser';
import { setUpFlow } from '../support/flowContext';
import { waitUntilOnScreen } from '../support/pageChecks';

const flow = setUpFlow({ deployment: 'dev' });

describe('the "dev" deployment', () => {
  it('loads the restaurant through requests signed with a fresh service token', async () => {
    const shot = screenshotRecorder('dev-deployment-first-start');
    const { page, servers } = flow;
    await page.goto(servers.appUrl);
    await waitUntilOnScreen(page.getByTestId('onboarding-step-1-container'));
    await shot(page, 'onboarding');
    expect(servers.backend.requests()).toEqual(
      expect.arrayContaining([
        '/customer_app_config/get_client_config_by_bundle_id',
        '/minimum_app_version/get_minimum_customer_version',
        '/initialize/customer_app',
      ]),
    );
  });

  it.each([
    ['no token', {}],
    [
      'a token the local identity provider did not sign',
      { Authorization: 'Bearer eyJhbGciOiJub25lIn0.e30.' },
    ],
  ])('refuses a request with %s', async (_label, headers) => {
    const answer = await fetch(`${flow.servers.backend.url}/initialize/customer_app`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: '{}',
    });
    expect(answer.status).toBe(401);
  });

  it('lets a guest log in after a flood of guest identities from elsewhere', async () => {
    const shot = screenshotRecorder('dev-deployment-guest-flood');
    const { page, servers } = flow;
    await openAppToTabs(page, servers);
    // Another caller asks for more guest identities than the provider ever kept.
    await floodGuestIdentities(localCognito(servers), '127.0.0.2');
    await openAccountTab(page);
    await logInFromAccountTab(page, SEEDED_CUSTOMER_LOGIN.email, SEEDED_CUSTOMER_LOGIN.password);
    // The customer's record and points come from the backend, with the service token.
    await waitUntilOnScreen(page.getByTestId('home-tab-available-points-text'));
    await shot(page, 'signed-in');
  });
});

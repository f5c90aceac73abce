/*
 * Drives the account screens in the browser and compares what they show with what the servers
 * hold: the customer record in the backend, and the account, its messages and its tokens at the
 * local identity provider. These two stores can drift apart when one call of a change fails, so
 * the failure tests break one call and check both sides afterwards. Tests that alter an account
 * sign up with a fresh address, while the seeded customer serves where an address must be taken or
 * an order must exist. Faults and held requests are put in place after sign-up and just before the
 * action they are meant to hit.
 */
import { DEMO_LOCATION_IDS, DEMO_ORDER_IDS } from '../../devServers/demoSeed';
import { refreshWith } from '../../src/account/testing/refreshWith';
import {
  dismissError,
  fillFields,
  freshEmail,
  identityAccountLogsIn,
  localCognito,
  logInFromAccountTab,
  modalShown,
  openAccountTab,
  openAppToTabs,
  SEEDED_CUSTOMER_LOGIN,
  signUpInApp,
  storedCustomerByEmail,
  storedCustomerById,
  submitForError,
} from '../support/accountSteps';
import { BACKEND_CLIENT_ATTEMPTS } from '../support/backendAttempts';
import { screenshotRecorder } from '../support/browser';
import { failIdentityCalls, loseBackendAnswers } from '../support/faults';
import { setUpFlow } from '../support/flowContext';
import { chooserRow } from '../support/homeTab';
import { E2E_VERIFICATION_CODE } from '../support/servers';
import { startSignedIn } from '../support/signIn';
import { followStatusSockets } from '../support/statusSockets';

const flow = setUpFlow();

/**
 * Used to sign up and again afterwards to ask the identity provider whether the account still
 * exists and accepts it.
 */
const PASSWORD = 'Lighthouse#42';

/**
 * The same text is expected whichever half of the deletion fails, the customer record or the
 * identity account.
 */
const DELETE_PENDING_MESSAGE =
  'We could not finish deleting your account. Press Delete to try again, or it will be finished the next time you open the app.';

describe('personal info', () => {
  it('changes name and e-mail, verifies the new address, and recovers the password there', async () => {
    const shot = screenshotRecorder('personal-info');
    const { page, servers } = flow;
    const email = freshEmail();
    const newEmail = freshEmail();
    await openAppToTabs(page, servers);
    await signUpInApp(page, email, PASSWORD);
    await page.getByTestId('account-tab-personal-info-menu-item').click();
    await page.getByTestId('personal-info-container').waitFor();
    await expect(page.getByTestId('personal-info-email-input').inputValue()).resolves.toBe(email);
    await shot(page, 'filled');

    // The seeded customer already owns this address, so the save has to be refused.
    await fillFields(page, { 'personal-info-email-input': SEEDED_CUSTOMER_LOGIN.email });
    await page.getByTestId('personal-info-save-button').click();
    await modalShown(page, 'personal-info-error-modal');
    await shot(page, 'address-taken');
    expect(await dismissError(page, 'personal-info-error-modal')).toBe(
      'An account with this email address already exists.',
    );

    await fillFields(page, {
      'personal-info-first-name-input': 'Samira',
      'personal-info-email-input': newEmail,
    });
    await page.getByTestId('personal-info-save-button').click();
    await page.getByTestId('personal-info-email-verification').waitFor();
    await shot(page, 'verify-new-address');
    // The record is found under the new address before any code has been entered, so saving does
    // not wait for verification. The first name has to arrive in the same save.
    const customerId = storedCustomerByEmail(servers, newEmail)?.id ?? '';
    expect(storedCustomerById(servers, customerId)).toMatchObject({ first_name: 'Samira' });
    // Sign-up uses the same provider, so the test looks at the latest message and checks its
    // purpose to be sure that it belongs to this change.
    expect(localCognito(servers).messages.at(-1)).toMatchObject({
      email: newEmail,
      purpose: 'email-change',
    });

    // A wrong code comes first to show that the form survives the error and still takes the right
    // one.
    await fillFields(page, { 'personal-info-verification-code-input': '000000' });
    await page.getByTestId('personal-info-verify-email-button').click();
    expect(await dismissError(page, 'personal-info-error-modal')).toBe(
      'Invalid verification code provided, please try again.',
    );
    await fillFields(page, { 'personal-info-verification-code-input': E2E_VERIFICATION_CODE });
    await page.getByTestId('personal-info-verify-email-button').click();
    await page.getByTestId('personal-info-container').waitFor({ state: 'detached' });
    // Signing out leads into the recovery by e-mail. It can succeed only if the provider now knows
    // the account by the new address.
    await page.getByTestId('account-tab-sign-out-button').click();
    await page.getByTestId('account-tab-guest-container').waitFor();

    await page.getByTestId('account-tab-login-signup-menu-item').click();
    await page.getByTestId('authentication-modal-login-button').click();
    await page.getByTestId('login-forgot-password-button').click();
    await fillFields(page, { 'forgot-password-email-input': newEmail });
    await page.getByTestId('forgot-password-reset-button').click();
    await fillFields(page, {
      'reset-password-verification-code-input': E2E_VERIFICATION_CODE,
      'reset-password-new-password-input': 'Harbor#2025',
      'reset-password-confirm-new-password-input': 'Harbor#2025',
    });
    await page.getByTestId('reset-password-update-button').click();
    await page.getByTestId('reset-password-container').waitFor({ state: 'detached' });
    // Checked with the provider through `servers`, not through the page, so it proves the stored
    // password and address and not just what the screen says.
    expect(await identityAccountLogsIn(servers, newEmail, 'Harbor#2025')).toBe(true);
  });

  it('offers to verify later an address left unverified', async () => {
    const shot = screenshotRecorder('personal-info-verify-later');
    const { page, servers } = flow;
    await openAppToTabs(page, servers);
    await signUpInApp(page, freshEmail(), PASSWORD);
    await page.getByTestId('account-tab-personal-info-menu-item').click();
    await fillFields(page, { 'personal-info-email-input': freshEmail() });
    await page.getByTestId('personal-info-save-button').click();
    // Skipping closes the screen but leaves the new address unverified, which is the state the
    // second half of the test starts from.
    await page.getByTestId('personal-info-skip-verification-button').click();
    await page.getByTestId('personal-info-container').waitFor({ state: 'detached' });

    await page.getByTestId('account-tab-personal-info-menu-item').click();
    await page.getByTestId('personal-info-email-unverified').waitFor();
    await shot(page, 'unverified');
    // Asks for a new code from the unverified notice. The servers' fixed test code is valid here
    // as well.
    await page.getByTestId('personal-info-send-verification-code-button').click();
    await fillFields(page, { 'personal-info-verification-code-input': E2E_VERIFICATION_CODE });
    await page.getByTestId('personal-info-verify-email-button').click();
    await page.getByTestId('personal-info-container').waitFor({ state: 'detached' });
  });
});

describe('an e-mail change that cannot finish', () => {
  // Each row gives the case's name, a function that sets the fault, and whether the old record is
  // sure to be in place when the message shows. The faults are functions because `flow.page` and
  // `flow.servers` are to be read when the test runs, not when the table is built. The backend
  // faults are given `BACKEND_CLIENT_ATTEMPTS`, so that a retry does not get through and hide the
  // failure.
  it.each([
    [
      'the record update is refused',
      async () => flow.servers.backend.setFault('/customer/update', '500', BACKEND_CLIENT_ATTEMPTS),
      true,
    ],
    [
      "the record update's answer is lost",
      async () => loseBackendAnswers(flow.page, '/customer/update', BACKEND_CLIENT_ATTEMPTS),
      // Told at once: the record may hold the details; its address is brought back at the next start.
      false,
    ],
    [
      'the identity provider refuses the address',
      async () => failIdentityCalls(flow.page, flow.servers, 'UpdateUserAttributes', 'refused'),
      true,
    ],
  ])(
    'keeps the address that logs in when %s, and says so',
    async (_case, injectFault, isRecordKept) => {
      const { page, servers } = flow;
      const email = freshEmail();
      const newEmail = freshEmail();
      await openAppToTabs(page, servers);
      await signUpInApp(page, email, PASSWORD);
      // The id is taken while the old address is still certain. After the failed save the record
      // may hold either address, so it is looked up by id from then on.
      const customerId = storedCustomerByEmail(servers, email)?.id ?? '';
      await page.getByTestId('account-tab-personal-info-menu-item').click();
      await fillFields(page, {
        'personal-info-first-name-input': 'Samira',
        'personal-info-email-input': newEmail,
      });
      // Set only now, so that sign-up and loading the form work normally and the save is the call
      // that meets the fault.
      await injectFault();
      expect(
        await submitForError(page, 'personal-info-save-button', 'personal-info-error-modal'),
      ).toBe('We could not save your changes. Please try again.');

      // The record was left or set back before the message showed.
      if (isRecordKept) {
        // Both fields are compared because the whole edit has to be undone: neither the new
        // address nor 'Samira' may stay behind.
        expect(storedCustomerById(servers, customerId)).toMatchObject({ email, first_name: 'Sam' });
      }
      // Holds for all three cases: whatever happened to the record, the old address still logs in.
      expect(await identityAccountLogsIn(servers, email, PASSWORD)).toBe(true);
      // The back button's test id is used on other screens too, so it is looked up inside this
      // one.
      await page
        .getByTestId('personal-info-container')
        .getByTestId('banner-go-back-button')
        .click();
      // Opening the screen again shows that the field is filled from the customer's details and
      // not from the text typed before the failure.
      await page.getByTestId('account-tab-personal-info-menu-item').click();
      await expect(page.getByTestId('personal-info-email-input').inputValue()).resolves.toBe(email);
      await page.getByTestId('personal-info-email-unverified').waitFor({ state: 'detached' });
    },
  );

  it('saves unchanged details without claiming a code was sent', async () => {
    const { page, servers } = flow;
    await openAppToTabs(page, servers);
    await signUpInApp(page, freshEmail(), PASSWORD);
    await page.getByTestId('account-tab-personal-info-menu-item').click();
    // This first save leaves an unverified address behind. That is the state in which a second
    // save, with nothing edited, might send or announce another code.
    await fillFields(page, { 'personal-info-email-input': freshEmail() });
    await page.getByTestId('personal-info-save-button').click();
    await page.getByTestId('personal-info-skip-verification-button').click();
    await page.getByTestId('account-tab-personal-info-menu-item').click();
    await page.getByTestId('personal-info-email-unverified').waitFor();
    // Counted once the screen is open again, so messages from the sign-up and the first save are
    // already included. An unchanged save has to leave the number as it is.
    const codesBefore = localCognito(servers).messages.length;
    await page.getByTestId('personal-info-save-button').click();
    await page.getByTestId('personal-info-container').waitFor({ state: 'detached' });
    expect(localCognito(servers).messages).toHaveLength(codesBefore);
  });
});

describe('account deletion', () => {
  it('never makes the record again when the account step fails, says so, then finishes the deletion', async () => {
    const shot = screenshotRecorder('delete-account-provider-fails');
    const { page, servers } = flow;
    const email = freshEmail();
    await openAppToTabs(page, servers);
    await signUpInApp(page, email, PASSWORD);
    const customerId = storedCustomerByEmail(servers, email)?.id ?? '';
    // Only the identity provider's step is refused. The backend still deletes the record, so the
    // two stores end up half done, as the checks below expect: no record, but an account that logs
    // in.
    const fault = await failIdentityCalls(page, servers, 'DeleteUser', 'refused');

    await page.getByTestId('account-tab-delete-account-button').click();
    await page.getByTestId('basic-modal-confirm-button').click();
    const modal = page.getByTestId('account-tab-delete-account-modal');
    await modal.getByText(DELETE_PENDING_MESSAGE).waitFor();
    await shot(page, 'delete-unfinished');
    expect(storedCustomerById(servers, customerId)).toBeUndefined();
    expect(await identityAccountLogsIn(servers, email, PASSWORD)).toBe(true);

    // The server's list holds the requests so far, so the number means something only as a
    // difference between two readings.
    const customerFetches = () =>
      servers.backend.requests().filter((path) => path === '/customer/get').length;
    // Taken before the retry, so a fetch made by the retry itself would count as well as one made
    // by the home tab later.
    const fetchesBefore = customerFetches();
    // The fault has to be lifted before Delete is pressed again. The dialog stays open after the
    // failure, and its same button finishes the job.
    await fault.stop();
    await modal.getByTestId('basic-modal-confirm-button').click();
    await page.getByTestId('account-tab-guest-container').waitFor();
    expect(storedCustomerById(servers, customerId)).toBeUndefined();
    expect(await identityAccountLogsIn(servers, email, PASSWORD)).toBe(false);
    // The deleted customer is never asked for again.
    await page.getByTestId('home-tab').click();
    await page.getByTestId('home-tab-guest-container').waitFor();
    expect(customerFetches()).toBe(fetchesBefore);
  });

  it('deletes the account and its customer record and signs out', async () => {
    const shot = screenshotRecorder('delete-account');
    const { page, servers } = flow;
    const email = freshEmail();
    await openAppToTabs(page, servers);
    await signUpInApp(page, email, PASSWORD);
    const customerId = storedCustomerByEmail(servers, email)?.id ?? '';

    await page.getByTestId('account-tab-delete-account-button').click();
    await modalShown(page, 'account-tab-delete-account-modal');
    await shot(page, 'delete-question');
    // Cancelling first shows that the question can be left; the real attempt starts from a newly
    // opened dialog.
    await page.getByTestId('basic-modal-cancel-button').click();
    await page.getByTestId('account-tab-delete-account-modal').waitFor({ state: 'detached' });

    // The first deletion request is held a moment, so the spinner shows, and then fails.
    let release: () => void = () => undefined;
    // The promise's callback runs at once, so `release` is the real resolver before the route can
    // use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request is aborted in the browser and never reaches the backend, which is why the record
    // must still exist afterwards. Holding it first keeps the spinner up long enough to be seen.
    await page.route('**/customer/delete', async (route) => {
      await held;
      await route.abort('connectionfailed');
    });
    await page.getByTestId('account-tab-delete-account-button').click();
    await page.getByTestId('basic-modal-confirm-button').click();
    await page.getByTestId('basic-modal-loading').waitFor();
    await shot(page, 'deleting');
    release();
    const modal = page.getByTestId('account-tab-delete-account-modal');
    await modal.getByText(DELETE_PENDING_MESSAGE).waitFor();
    await shot(page, 'delete-failed');
    expect(storedCustomerById(servers, customerId)).toBeDefined();
    // The account outlives a failed record deletion. Together with the test above this fixes the
    // order: the record goes first, and the account only after it.
    expect(await identityAccountLogsIn(servers, email, PASSWORD)).toBe(true);

    // With the route still in place the second attempt would be aborted as well.
    await page.unroute('**/customer/delete');
    await modal.getByTestId('basic-modal-confirm-button').click();
    await page.getByTestId('account-tab-guest-container').waitFor();
    await shot(page, 'deleted');
    expect(storedCustomerById(servers, customerId)).toBeUndefined();
    expect(await identityAccountLogsIn(servers, email, PASSWORD)).toBe(false);

    // Logging in through the app shows what the former customer sees: the ordinary message for
    // wrong details, with no hint that an account was deleted.
    await logInFromAccountTab(page, email, PASSWORD);
    expect(await dismissError(page, 'login-error-modal')).toBe('Incorrect email or password.');
  });
});

describe('sign-out on a shared phone', () => {
  it("forgets the customer's order, its live status and points", async () => {
    const shot = screenshotRecorder('sign-out-forgets-order');
    const { page, servers } = flow;
    const orderId = DEMO_ORDER_IDS.newDelivery;
    /** How many sockets to the order's live status the server holds. */
    const watchers = async () => {
      const answer = await fetch(`${servers.backend.url}/__control/sockets`);
      // The answer maps order ids to socket counts, and an order missing from it counts as 0.
      return ((await answer.json()) as Record<string, number>)[orderId] ?? 0;
    };
    // Has to be set up before the app is opened, so that no status socket is missed.
    const statusSockets = await followStatusSockets(page, orderId);
    await startSignedIn(page, servers, SEEDED_CUSTOMER_LOGIN.email, SEEDED_CUSTOMER_LOGIN.password);
    await page.goto(servers.appUrl);
    await chooserRow(page, DEMO_LOCATION_IDS.brooklyn).click();
    await page.getByTestId(`order-banner-${orderId}-order-status`).waitFor();
    await statusSockets.taken();
    // Without a watcher at this point, the count of 0 at the end would prove nothing about signing
    // out.
    expect(await watchers()).toBeGreaterThan(0);

    await openAccountTab(page);
    await page.getByTestId('account-tab-sign-out-button').click();
    await page.getByTestId('account-tab-guest-container').waitFor();
    await page.getByTestId('home-tab').click();
    await page.getByTestId('home-tab-guest-container').waitFor();
    await shot(page, 'home-after-sign-out');
    // `count()` does not wait, so the guest home has to be on screen first; otherwise a banner
    // about to go could still be counted.
    await expect(page.getByTestId(`order-banner-${orderId}-container`).count()).resolves.toBe(0);
    await expect(page.getByTestId('home-tab-available-points-text').count()).resolves.toBe(0);
    // Waits for the sockets to close before the server is asked, since the single reading that
    // follows does not retry.
    await statusSockets.allClosed();
    expect(await watchers()).toBe(0);
  });

  it('ends the session, so a refresh token copied from the browser refreshes nothing', async () => {
    const { page, servers } = flow;
    const email = freshEmail();
    await openAppToTabs(page, servers);
    await signUpInApp(page, email, PASSWORD);
    // The key is found by its ending because the part before it is not fixed here. The value is
    // kept in the test, out of reach of whatever the app clears on signing out.
    const copied = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((name) => name.endsWith('.refreshToken'));
      return key === undefined ? '' : (localStorage.getItem(key) ?? '');
    });
    // Proves that the copy works while the session lasts, so the refusal after signing out comes
    // from the revocation and not from a bad copy.
    expect(await refreshWith(localCognito(servers), copied)).toBe('refreshed');

    await page.getByTestId('account-tab-sign-out-button').click();
    await page.getByTestId('account-tab-guest-container').waitFor();
    expect(await refreshWith(localCognito(servers), copied)).toBe('Refresh Token has been revoked');
    // Signing out ends the session but leaves the account alone: the password still logs in.
    expect(await identityAccountLogsIn(servers, email, PASSWORD)).toBe(true);
  });
});

describe('legal screens', () => {
  it.each([
    ['account-tab-terms-and-conditions-menu-item', 'terms-and-conditions-container'],
    ['account-tab-privacy-policy-menu-item', 'privacy-policy-container'],
  ])('%s opens its text and goes back', async (row, container) => {
    // The container's name is part of the recorder's name, which keeps the screenshots of the two
    // rows apart.
    const shot = screenshotRecorder(`legal-${container}`);
    const { page, servers } = flow;
    await openAppToTabs(page, servers);
    await openAccountTab(page);
    await page.getByTestId(row).click();
    await page.getByTestId(container).waitFor();
    // Exactly one match is required, so a text that is missing or drawn twice fails. The count is
    // read once, which is why the container is waited for first.
    await expect(
      page.getByTestId(container).getByText('Last Updated 25 February 2023').count(),
    ).resolves.toBe(1);
    await expect(
      page
        .getByTestId(container)
        .getByText(/legal@tovelo\.example/)
        .count(),
    ).resolves.toBe(1);
    await shot(page, 'text');
    await page.getByTestId(container).getByTestId('banner-go-back-button').click();
    // No one has signed in during this test, so going back has to end on the guest's version of
    // the account tab.
    await page.getByTestId('account-tab-guest-container').waitFor();
  });
});

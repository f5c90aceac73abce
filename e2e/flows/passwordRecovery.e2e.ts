import {
  createIdentityAccount,
  dismissError,
  fillFields,
  freshEmail,
  identityAccountLogsIn,
  localCognito,
  modalShown,
  openAccountTab,
  openAppToTabs,
  signUpInApp,
  submitForError,
} from '../support/accountSteps';
import { screenshotRecorder } from '../support/browser';
import { setUpFlow } from '../support/flowContext';
import { E2E_VERIFICATION_CODE } from '../support/servers';

const flow = setUpFlow();

describe('password recovery', () => {
  it('sets a new password with the e-mailed code and logs in with it', async () => {
    const shot = screenshotRecorder('password-recovery');
    const { page, servers } = flow;
    const email = freshEmail();
    await openAppToTabs(page, servers);
    await signUpInApp(page, email, 'Old-Password1!');
    await page.getByTestId('account-tab-sign-out-button').click();
    await page.getByTestId('account-tab-guest-container').waitFor();
    await page.getByTestId('account-tab-login-signup-menu-item').click();
    await page.getByTestId('authentication-modal-login-button').click();
    await page.getByTestId('login-forgot-password-button').click();
    await page.getByTestId('forgot-password-container').waitFor();
    await shot(page, 'forgot-password');

    await fillFields(page, { 'forgot-password-email-input': '   ' });
    await page.getByTestId('forgot-password-reset-button').click();
    await modalShown(page, 'forgot-password-error-modal');
    await shot(page, 'no-address');
    expect(await dismissError(page, 'forgot-password-error-modal')).toBe(
      'Please enter an email address.',
    );

    await fillFields(page, { 'forgot-password-email-input': email });
    await page.getByTestId('forgot-password-reset-button').click();
    await page.getByTestId('reset-password-container').waitFor();
    await shot(page, 'reset-password');
    expect(localCognito(servers).messages.at(-1)).toMatchObject({
      email,
      purpose: 'forgot-password',
    });

    await fillFields(page, {
      'reset-password-verification-code-input': '000000',
      'reset-password-new-password-input': 'New-Password2!',
      'reset-password-confirm-new-password-input': 'New-Password2!',
    });
    await page.getByTestId('reset-password-update-button').click();
    await modalShown(page, 'reset-password-error-modal');
    await shot(page, 'wrong-code');
    expect(await dismissError(page, 'reset-password-error-modal')).toBe(
      'Invalid verification code provided, please try again.',
    );

    await fillFields(page, { 'reset-password-verification-code-input': E2E_VERIFICATION_CODE });
    await page.getByTestId('reset-password-update-button').click();
    await page.getByTestId('reset-password-container').waitFor({ state: 'detached' });
    // The fresh log-in screen sits on top of the one that led to the recovery.
    await expect(page.getByTestId('login-container').count()).resolves.toBe(2);
    const freshLogIn = page.getByTestId('login-container').last();
    await shot(page, 'fresh-log-in');
    await freshLogIn.getByTestId('login-email-input').fill(email);
    await freshLogIn.getByTestId('login-password-input').fill('New-Password2!');
    await freshLogIn.getByTestId('login-button').click();
    await page.getByTestId('login-container').first().waitFor({ state: 'detached' });
    await openAccountTab(page);
    await page.getByTestId('account-tab-logged-in-container').waitFor();
  });
});

describe('recovery that cannot go on as asked', () => {
  async function openRecovery(email: string) {
    const { page } = flow;
    await openAccountTab(page);
    await page.getByTestId('account-tab-login-signup-menu-item').click();
    await page.getByTestId('authentication-modal-login-button').click();
    await page.getByTestId('login-forgot-password-button').click();
    await fillFields(page, { 'forgot-password-email-input': email });
    await page.getByTestId('forgot-password-reset-button').click();
  }

  it('tells a spent code apart and offers a new one, and states the password rule', async () => {
    const shot = screenshotRecorder('password-recovery-spent-code');
    const { page, servers } = flow;
    const email = freshEmail();
    await createIdentityAccount(servers, email, 'Old-Password1!');
    await openAppToTabs(page, servers);
    await openRecovery(email);
    await page.getByTestId('reset-password-container').waitFor();
    const press = () =>
      submitForError(page, 'reset-password-update-button', 'reset-password-error-modal');

    await fillFields(page, {
      'reset-password-verification-code-input': E2E_VERIFICATION_CODE,
      'reset-password-new-password-input': 'password1',
      'reset-password-confirm-new-password-input': 'password1',
    });
    expect(await press()).toBe('Password must include an upper-case letter and a symbol.');

    await fillFields(page, {
      'reset-password-verification-code-input': '000000',
      'reset-password-new-password-input': 'New-Password2!',
      'reset-password-confirm-new-password-input': 'New-Password2!',
    });
    for (let attempt = 1; attempt < 5; attempt++) {
      expect(await press()).toBe('Invalid verification code provided, please try again.');
    }
    const spent =
      'This code can no longer be used. Please ask for a new code with "Send a New Code".';
    expect(await press()).toBe(spent);
    await fillFields(page, { 'reset-password-verification-code-input': E2E_VERIFICATION_CODE });
    await page.getByTestId('reset-password-update-button').click();
    await modalShown(page, 'reset-password-error-modal');
    await shot(page, 'spent-code');
    expect(await dismissError(page, 'reset-password-error-modal')).toBe(spent);

    await page.getByTestId('reset-password-send-new-code-button').click();
    await page.getByTestId('reset-password-new-code-sent').waitFor();
    await shot(page, 'new-code-sent');
    expect(localCognito(servers).messages.at(-1)).toMatchObject({
      email,
      purpose: 'forgot-password',
    });
    await fillFields(page, { 'reset-password-verification-code-input': E2E_VERIFICATION_CODE });
    await page.getByTestId('reset-password-confirm-new-password-input').press('Enter');
    await page.getByTestId('reset-password-container').waitFor({ state: 'detached' });
    expect(await identityAccountLogsIn(servers, email, 'New-Password2!')).toBe(true);
  });

  it('says what to do when the address was left unverified', async () => {
    const shot = screenshotRecorder('password-recovery-unverified');
    const { page, servers } = flow;
    const newEmail = freshEmail();
    await openAppToTabs(page, servers);
    await signUpInApp(page, freshEmail(), 'Old-Password1!');
    await page.getByTestId('account-tab-personal-info-menu-item').click();
    await fillFields(page, { 'personal-info-email-input': newEmail });
    await page.getByTestId('personal-info-save-button').click();
    await page.getByTestId('personal-info-skip-verification-button').click();
    await page.getByTestId('account-tab-sign-out-button').click();
    await page.getByTestId('account-tab-guest-container').waitFor();

    await openRecovery(newEmail);
    await modalShown(page, 'forgot-password-error-modal');
    await shot(page, 'unverified-address');
    expect(await dismissError(page, 'forgot-password-error-modal')).toBe(
      'This email address has not been verified yet, so no code can be sent to it. If you remember your password, log in and verify the address under Personal Info.',
    );
    await page.getByTestId('forgot-password-container').waitFor();
  });
});

/*
 * Follows a forgotten password from the log-in screen to a new one, along with the ways the
 * recovery can be refused. The screens are driven in the browser, while the local identity service
 * is asked directly which messages it sent and which password logs in. The refusal tests share
 * helpers that open the recovery, fill the form and return the error shown. The reset form has to
 * be on screen before it is filled, and each error is dismissed before the next try.
 */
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
import { failIdentityCalls } from '../support/faults';
import { setUpFlow } from '../support/flowContext';
import { E2E_VERIFICATION_CODE } from '../support/servers';

const flow = setUpFlow();

describe('password recovery', () => {
  it('sets a new password with the e-mailed code and logs in with it', async () => {
    const shot = screenshotRecorder('password-recovery');
    const { page, servers } = flow;
    const email = freshEmail();
    await openAppToTabs(page, servers);
    // Signing up also logs the account in, hence the sign-out before the log-in screen can be
    // reached.
    await signUpInApp(page, email, 'Old-Password1!');
    await page.getByTestId('account-tab-sign-out-button').click();
    await page.getByTestId('account-tab-guest-container').waitFor();
    await page.getByTestId('account-tab-login-signup-menu-item').click();
    await page.getByTestId('authentication-modal-login-button').click();
    await page.getByTestId('login-forgot-password-button').click();
    await page.getByTestId('forgot-password-container').waitFor();
    await shot(page, 'forgot-password');

    // Blanks alone must be treated like an empty field and stopped with a message of the form's
    // own.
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
    // The latest message is the one to check, as signing up may have sent others to the same
    // address.
    expect(localCognito(servers).messages.at(-1)).toMatchObject({
      email,
      purpose: 'forgot-password',
    });

    // Both passwords are valid and equal, which leaves the code as the only thing wrong.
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

    // Only the code is typed again, so this relies on the form keeping both passwords after a
    // refused code.
    await fillFields(page, { 'reset-password-verification-code-input': E2E_VERIFICATION_CODE });
    await page.getByTestId('reset-password-update-button').click();
    await page.getByTestId('reset-password-container').waitFor({ state: 'detached' });
    // The fresh log-in screen sits on top of the one that led to the recovery.
    await expect(page.getByTestId('login-container').count()).resolves.toBe(2);
    // Both log-in screens hold the same element ids, so the fields are looked up inside the last
    // one, which lies on top.
    const freshLogIn = page.getByTestId('login-container').last();
    await shot(page, 'fresh-log-in');
    await freshLogIn.getByTestId('login-email-input').fill(email);
    await freshLogIn.getByTestId('login-password-input').fill('New-Password2!');
    await freshLogIn.getByTestId('login-button').click();
    // The first match is gone only when none is left, so this waits for both log-in screens to
    // close.
    await page.getByTestId('login-container').first().waitFor({ state: 'detached' });
    await openAccountTab(page);
    await page.getByTestId('account-tab-logged-in-container').waitFor();
  });
});

describe('recovery that cannot go on as asked', () => {
  // Goes from the tabs to a sent recovery request, and needs the app to be signed out. It returns
  // right after the last press, so callers wait for the reset screen themselves.
  async function openRecovery(email: string) {
    const { page } = flow;
    await openAccountTab(page);
    await page.getByTestId('account-tab-login-signup-menu-item').click();
    await page.getByTestId('authentication-modal-login-button').click();
    await page.getByTestId('login-forgot-password-button').click();
    await fillFields(page, { 'forgot-password-email-input': email });
    await page.getByTestId('forgot-password-reset-button').click();
  }

  // Submits the reset form and resolves to the text of the error it raised; it suits only tries
  // that are expected to fail.
  const press = () =>
    submitForError(flow.page, 'reset-password-update-button', 'reset-password-error-modal');
  // Types the same password in both fields, so a mismatch can never be the cause of an error.
  const fillReset = (code: string, password = 'New-Password2!') =>
    fillFields(flow.page, {
      'reset-password-verification-code-input': code,
      'reset-password-new-password-input': password,
      'reset-password-confirm-new-password-input': password,
    });

  it('after too many wrong codes says to wait and ask for a new code, also for the right one', async () => {
    const shot = screenshotRecorder('password-recovery-too-many-codes');
    const { page, servers } = flow;
    const email = freshEmail();
    // Created at the identity service directly, so the app itself starts signed out, as
    // openRecovery needs.
    await createIdentityAccount(servers, email, 'Old-Password1!');
    await openAppToTabs(page, servers);
    await openRecovery(email);
    await page.getByTestId('reset-password-container').waitFor();

    // The pool's rule is told before the code is spent on a password it would refuse.
    await fillReset(E2E_VERIFICATION_CODE, 'password1');
    expect(await press()).toBe('Password must include an upper-case letter and a symbol.');

    await fillReset('000000');
    // Runs for attempts 1 to 4, and the press after the loop is the fifth wrong code. The refused
    // password above must not have counted as an attempt, or the limit would come one press early.
    for (let attempt = 1; attempt < 5; attempt++) {
      expect(await press()).toBe('Invalid verification code provided, please try again.');
    }
    const tooMany =
      'Too many wrong codes. Please wait a while, then ask for a new code with "Send a New Code".';
    expect(await press()).toBe(tooMany);
    // From here even the right code gets the same answer, since the limit is on tries and not on
    // the code's value.
    await fillReset(E2E_VERIFICATION_CODE);
    // Pressed step by step and not through press(), so that the screenshot is taken while the
    // error is still open.
    await page.getByTestId('reset-password-update-button').click();
    await modalShown(page, 'reset-password-error-modal');
    await shot(page, 'too-many-codes');
    expect(await dismissError(page, 'reset-password-error-modal')).toBe(tooMany);

    const codesBefore = localCognito(servers).messages.length;
    await page.getByTestId('reset-password-send-new-code-button').click();
    await page.getByTestId('reset-password-new-code-sent').waitFor();
    await shot(page, 'new-code-sent');
    expect(localCognito(servers).messages).toHaveLength(codesBefore + 1);
    // The old password still logs in, so none of the refused tries changed the account.
    expect(await identityAccountLogsIn(servers, email, 'Old-Password1!')).toBe(true);
  });

  it('says an expired code is spent, and a new one sets the password', async () => {
    const { page, servers } = flow;
    const email = freshEmail();
    await createIdentityAccount(servers, email, 'Old-Password1!');
    await openAppToTabs(page, servers);
    await openRecovery(email);
    await page.getByTestId('reset-password-container').waitFor();
    // Makes a single confirm call fail as expired. The count of 1 matters: the second confirm
    // further down has to reach the service and succeed.
    await failIdentityCalls(page, servers, 'ConfirmForgotPassword', 'refused', 1, {
      status: 400,
      exception: 'ExpiredCodeException',
      message: 'Invalid code provided, please request a code again.',
    });
    await fillReset(E2E_VERIFICATION_CODE);
    // The screen shows its own wording, not the message the service sent.
    expect(await press()).toBe(
      'This code has expired. Please ask for a new code with "Send a New Code".',
    );

    await page.getByTestId('reset-password-send-new-code-button').click();
    await page.getByTestId('reset-password-new-code-sent').waitFor();
    // Asking for a new code must clear the old one, so that it is not submitted again by mistake.
    await expect(
      page.getByTestId('reset-password-verification-code-input').inputValue(),
    ).resolves.toBe('');
    await fillFields(page, { 'reset-password-verification-code-input': E2E_VERIFICATION_CODE });
    // Enter in the last field submits the form, which covers the way that does not use the button.
    await page.getByTestId('reset-password-confirm-new-password-input').press('Enter');
    await page.getByTestId('reset-password-container').waitFor({ state: 'detached' });
    expect(await identityAccountLogsIn(servers, email, 'New-Password2!')).toBe(true);
  });

  it('answers an address left unverified as any other, and sends it no code', async () => {
    const shot = screenshotRecorder('password-recovery-unverified');
    const { page, servers } = flow;
    // The address the account is changed to but never verified; the account is signed up with a
    // different one.
    const newEmail = freshEmail();
    await openAppToTabs(page, servers);
    await signUpInApp(page, freshEmail(), 'Old-Password1!');
    await page.getByTestId('account-tab-personal-info-menu-item').click();
    await fillFields(page, { 'personal-info-email-input': newEmail });
    await page.getByTestId('personal-info-save-button').click();
    // Skipping here is what leaves the new address unproved while the change has been asked for.
    await page.getByTestId('personal-info-skip-verification-button').click();
    await page.getByTestId('account-tab-sign-out-button').click();
    await page.getByTestId('account-tab-guest-container').waitFor();

    // Whether the address has an account that could recover shows nowhere: the screen is the one
    // every address gets, and no code goes to an address its owner never proved.
    await openRecovery(newEmail);
    await page.getByTestId('reset-password-container').waitFor();
    await shot(page, 'unverified-address');
    // Filtered by purpose as well, because the change of address may itself have sent this address
    // a message.
    const sentThere = localCognito(servers).messages.filter(
      (message) => message.email === newEmail && message.purpose === 'forgot-password',
    );
    expect(sentThere).toEqual([]);
  });
});

/*
 * Walks a browser through creating an account, logging in and signing out, and compares what the
 * screen says with what the servers hold. Each test starts from the app's tabs, opens a form, and
 * reads the text of the error dialogs or waits for the form to leave the page. Afterwards it looks
 * up the stored customer record, tries the password against the identity service, or reads the
 * joined push topics. Tests that create an account or lock one out use a fresh address, so they do
 * not disturb the seeded customer that other tests log in with.
 */
import { DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import {
  accountTabRowIds,
  createIdentityAccount,
  dismissError,
  fillFields,
  freshEmail,
  identityAccountLogsIn,
  joinedPushTopics,
  logInFromAccountTab,
  modalShown,
  openAccountTab,
  openAppToTabs,
  SEEDED_CUSTOMER_LOGIN,
  storedCustomerByEmail,
  submitForError,
} from '../support/accountSteps';
import { BACKEND_CLIENT_ATTEMPTS } from '../support/backendAttempts';
import { screenshotRecorder } from '../support/browser';
import { failIdentityCalls, loseBackendAnswers } from '../support/faults';
import { setUpFlow } from '../support/flowContext';

const flow = setUpFlow();

/**
 * Thirteen characters with both letter cases, digits and a symbol, so it passes every password
 * check of the form and a test fails only on the field it changes.
 */
const PASSWORD = 'Lighthouse#42';

/**
 * Compared as a whole list, so a missing, extra or moved row fails the test.
 */
const SIGNED_IN_ROWS = [
  'account-tab-personal-info-menu-item',
  'account-tab-order-history-menu-item',
  'account-tab-notifications-menu-item',
  'account-tab-terms-and-conditions-menu-item',
  'account-tab-privacy-policy-menu-item',
  'account-tab-delete-account-button',
];
/**
 * A guest has the log-in row in place of personal info and order history, and no row for deleting
 * an account.
 */
const GUEST_ROWS = [
  'account-tab-login-signup-menu-item',
  'account-tab-notifications-menu-item',
  'account-tab-terms-and-conditions-menu-item',
  'account-tab-privacy-policy-menu-item',
];

/**
 * The keys are the test ids of the fields. A test can spread the result and override one field, so
 * that a single value is wrong. The terms checkbox is not a text field and is left out, so each
 * test ticks it itself.
 */
const validForm = (email: string) => ({
  'create-account-first-name': 'Robin',
  'create-account-last-name': 'Okafor',
  'create-account-email': email,
  'create-account-phone': '(718) 555-0199',
  'create-account-password': PASSWORD,
  'create-account-confirm-password': PASSWORD,
});

/**
 * Needs the app at its tabs with nobody signed in, as the log-in row it presses is listed for
 * guests only. It returns once the form is on the page, ready to be filled.
 */
async function openSignUp() {
  const { page } = flow;
  await openAccountTab(page);
  await page.getByTestId('account-tab-login-signup-menu-item').click();
  await modalShown(page, 'account-tab-authentication-modal');
  await page.getByTestId('authentication-modal-signup-button').click();
  await page.getByTestId('create-account-container').waitFor();
}

describe('sign-up', () => {
  it('tells each check in turn, then creates the account, its customer record and topics', async () => {
    const shot = screenshotRecorder('sign-up');
    const { page, servers } = flow;
    const email = freshEmail();
    await openAppToTabs(page, servers);
    await page.getByTestId('home-tab-authentication-tooltip').click();
    await page.getByTestId('home-tab-authentication-modal').getByText('Login or Sign Up').waitFor();
    await page.getByTestId('authentication-modal-signup-button').click();
    await page.getByTestId('create-account-container').waitFor();
    await shot(page, 'form');
    // Both password fields must sit in a form and be marked as new passwords, which is how a
    // browser's password manager knows to offer to save one.
    await expect(
      page.locator('form input[type="password"][autocomplete="new-password"]').count(),
    ).resolves.toBe(2);

    // Presses the button, closes the error dialog that follows and gives back its text, leaving
    // the form free for the next press. It suits only presses that are expected to fail.
    const press = async () => {
      await page.getByTestId('create-account-button').click();
      return dismissError(page, 'create-account-error-modal');
    };
    // The two passwords differ only by a blank at the end, so a comparison that trimmed them would
    // let this through. The terms are not accepted yet either, which shows that the mismatch is
    // told first.
    await fillFields(page, {
      ...validForm(email),
      'create-account-confirm-password': `${PASSWORD} `,
    });
    await page.getByTestId('create-account-button').click();
    await modalShown(page, 'create-account-error-modal');
    await shot(page, 'passwords-differ');
    expect(await dismissError(page, 'create-account-error-modal')).toBe('Passwords do not match.');

    // Sets both fields alike, so the mismatch check passes and the next check gets its turn.
    const passwords = (password: string) =>
      fillFields(page, {
        'create-account-password': password,
        'create-account-confirm-password': password,
      });
    // Seven characters, one short of the minimum, though the other rules are met. The first press
    // still speaks of the terms, and the length is told only once the box is ticked.
    await passwords('Short7!');
    expect(await press()).toBe('Please accept the Terms and Conditions.');
    await page.getByTestId('create-account-terms-checkbox').click();
    expect(await press()).toBe('Password must be at least 8 characters.');
    // The pool's whole rule is told before anything is sent, and stated under the field.
    await expect(page.getByTestId('create-account-password-rule').textContent()).resolves.toBe(
      'Use at least 8 characters, with an upper-case letter, a lower-case letter, a number and a symbol.',
    );
    // Nine characters with lower-case letters and a digit, so the message names just the two kinds
    // that are missing.
    await passwords('password1');
    expect(await press()).toBe('Password must include an upper-case letter and a symbol.');
    // Log-in sends a password exactly as typed, so one with a blank at either end is refused.
    await passwords(`${PASSWORD} `);
    expect(await press()).toBe('Password cannot start or end with a space.');
    await passwords(` ${PASSWORD}`);
    expect(await press()).toBe('Password cannot start or end with a space.');
    // None of the refused presses may have left anything behind: there is no customer record, and
    // the password tried last does not log in.
    expect(storedCustomerByEmail(servers, email)).toBeUndefined();
    expect(await identityAccountLogsIn(servers, email, ` ${PASSWORD}`)).toBe(false);

    // Puts good passwords back first, so the letters in the phone number are the only thing wrong.
    await fillFields(page, validForm(email));
    await fillFields(page, { 'create-account-phone': '718 555 01AB' });
    expect(await press()).toBe('Please enter a valid phone number.');
    // The phone number is put right before the address is broken, to keep one fault per press.
    await fillFields(page, { 'create-account-phone': '(718) 555-0199' });
    await fillFields(page, { 'create-account-email': 'robin@example' });
    expect(await press()).toBe('Please enter a valid email address.');

    await fillFields(page, { 'create-account-email': email });
    await page.getByTestId('create-account-button').click();
    // The stack is now the tab bar alone, on its first tab: the form left the page for good.
    await page.getByTestId('create-account-container').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab-logged-in-container').waitFor();
    await shot(page, 'home-tab-after-sign-up');
    await openAccountTab(page);
    await page.getByTestId('account-tab-logged-in-container').waitFor();
    await shot(page, 'signed-in');
    expect(await accountTabRowIds(page)).toEqual(SIGNED_IN_ROWS);

    const customer = storedCustomerByEmail(servers, email);
    expect(customer).toMatchObject({ first_name: 'Robin', phone: '(718) 555-0199' });
    expect(await identityAccountLogsIn(servers, email, PASSWORD)).toBe(true);
    // The guest's restaurant topic stays and the customer's own id joins it. Both lists are sorted
    // because the order of joining does not matter, while an extra topic would still fail.
    expect((await joinedPushTopics(page)).sort()).toEqual(
      [customer?.id, `customer-for-${DEMO_RESTAURANT_ID}`].sort(),
    );
  });

  it('refuses an address that already has an account', async () => {
    const shot = screenshotRecorder('sign-up-taken-address');
    const { page, servers } = flow;
    await openAppToTabs(page, servers);
    await openSignUp();
    // Every field is valid and the terms get ticked, so the address already in use is the only
    // ground for a refusal.
    await fillFields(page, validForm(SEEDED_CUSTOMER_LOGIN.email));
    await page.getByTestId('create-account-terms-checkbox').click();
    await page.getByTestId('create-account-button').click();
    await modalShown(page, 'create-account-error-modal');
    await shot(page, 'already-exists');
    expect(await dismissError(page, 'create-account-error-modal')).toBe(
      'An account with this email address already exists.',
    );
  });

  // The faults are wrapped in functions because the table is built while tests are being
  // collected, and the page and servers are wanted only when a test runs. The record faults last
  // for all of the client's attempts, as a shorter one would be hidden by its own retry. The cases
  // cover both a step that was refused and one whose answer never got back.
  it.each([
    [
      'the record step is refused',
      async () => flow.servers.backend.setFault('/customer/create', '500', BACKEND_CLIENT_ATTEMPTS),
    ],
    [
      'the record step answers null',
      async () =>
        flow.servers.backend.setFault('/customer/create', 'null', BACKEND_CLIENT_ATTEMPTS),
    ],
    [
      'the record answer is lost',
      async () => loseBackendAnswers(flow.page, '/customer/create', BACKEND_CLIENT_ATTEMPTS),
    ],
    [
      'the sign-up answer is lost',
      async () => failIdentityCalls(flow.page, flow.servers, 'SignUp', 'answerLost', 1),
    ],
  ])('completes on the next press when %s', async (_case, injectFault) => {
    const { page, servers } = flow;
    const email = freshEmail();
    await openAppToTabs(page, servers);
    await openSignUp();
    await fillFields(page, validForm(email));
    await page.getByTestId('create-account-terms-checkbox').click();
    // Injected after the form is open and filled, so the fault is left for the submit that
    // follows.
    await injectFault();
    expect(await submitForError(page, 'create-account-button', 'create-account-error-modal')).toBe(
      'Something went wrong. Please try again.',
    );

    // Not signed in halfway: the press again logs the made account in and completes it.
    await page.getByTestId('create-account-button').click();
    // The same form is submitted again with nothing retyped, so what the customer entered has to
    // survive the error.
    await page.getByTestId('create-account-container').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab-logged-in-container').waitFor();
    expect(storedCustomerByEmail(servers, email)).toMatchObject({ first_name: 'Robin' });
    expect(await identityAccountLogsIn(servers, email, PASSWORD)).toBe(true);
  });

  it('opens the terms from the form and comes back to it', async () => {
    const shot = screenshotRecorder('sign-up-terms-link');
    const { page, servers } = flow;
    await openAppToTabs(page, servers);
    await openSignUp();
    await page.getByTestId('create-account-terms-link').click();
    await page.getByTestId('terms-and-conditions-container').waitFor();
    await shot(page, 'terms');
    // Other screens, such as the order history, use the same test id for their back button, so the
    // search is narrowed to the terms.
    await page
      .getByTestId('terms-and-conditions-container')
      .getByTestId('banner-go-back-button')
      .click();
    await page.getByTestId('create-account-container').waitFor();
  });
});

describe('log-in and sign-out', () => {
  it('makes the missing customer record of an account at log-in', async () => {
    const { page, servers } = flow;
    const email = freshEmail();
    // Only the identity account is made here. The customer record has to come into being during
    // the log-in.
    await createIdentityAccount(servers, email, PASSWORD);
    await openAppToTabs(page, servers);
    await openAccountTab(page);
    await logInFromAccountTab(page, email, PASSWORD);
    await page.getByTestId('login-container').waitFor({ state: 'detached' });
    // The log-in form asks for no name, so a greeting by name shows that the app holds a customer
    // record.
    await page.getByText('Welcome, Noor!\nHungry?').waitFor();
    expect(storedCustomerByEmail(servers, email)).toMatchObject({ first_name: 'Noor', phone: '' });
  });

  it('tells a lock-out apart from a wrong password, also for the right one', async () => {
    const shot = screenshotRecorder('log-in-locked-out');
    const { page, servers } = flow;
    // The lock-out falls on an account of its own, which leaves the seeded log-in usable.
    const email = freshEmail();
    await createIdentityAccount(servers, email, PASSWORD);
    await openAppToTabs(page, servers);
    await openAccountTab(page);
    await logInFromAccountTab(page, email, 'Wrong-Password1!');
    const press = () => submitForError(page, 'login-button', 'login-error-modal');
    // This dialog belongs to the log-in just above and counts as the first wrong attempt. The loop
    // adds attempts two to five, so the sixth press is the first to be told of the lock-out.
    expect(await dismissError(page, 'login-error-modal')).toBe('Incorrect email or password.');
    for (let attempt = 2; attempt <= 5; attempt++) {
      expect(await press()).toBe('Incorrect email or password.');
    }
    const lockedOut = 'Too many attempts. Please wait a few minutes and try again.';
    // Written out instead of using the helper, because the picture has to be taken while the
    // dialog is still open.
    await page.getByTestId('login-button').click();
    await modalShown(page, 'login-error-modal');
    await shot(page, 'locked-out');
    expect(await dismissError(page, 'login-error-modal')).toBe(lockedOut);
    // The right password gets the same message, so the answer does not give away that it was
    // right.
    await fillFields(page, { 'login-password-input': PASSWORD });
    expect(await press()).toBe(lockedOut);
  });

  it('sends the password as typed and submits with the return key', async () => {
    const { page, servers } = flow;
    const email = freshEmail();
    // The blank inside must be kept and the one added at the end must count: the first try fails
    // on that last character alone.
    const withInnerBlank = 'Harbor Light#42';
    await createIdentityAccount(servers, email, withInnerBlank);
    await openAppToTabs(page, servers);
    await openAccountTab(page);
    await logInFromAccountTab(page, email, `${withInnerBlank} `);
    expect(await dismissError(page, 'login-error-modal')).toBe('Incorrect email or password.');
    // The fields sit in a form, so the browser's password manager offers the saved password.
    const passwordField = page.locator('form input[type="password"]');
    await expect(passwordField.getAttribute('autocomplete')).resolves.toBe('current-password');
    await expect(page.locator('form input[autocomplete="email"]').count()).resolves.toBe(1);
    await fillFields(page, { 'login-password-input': withInnerBlank });
    // Submits with the key alone; the log-in button is not pressed again.
    await page.getByTestId('login-password-input').press('Enter');
    await page.getByTestId('login-container').waitFor({ state: 'detached' });
  });

  it('refuses a wrong password, signs in with the right one and out again', async () => {
    const shot = screenshotRecorder('log-in');
    const { page, servers } = flow;
    await openAppToTabs(page, servers);
    await openAccountTab(page);
    await shot(page, 'guest-account-tab');
    expect(await accountTabRowIds(page)).toEqual(GUEST_ROWS);
    expect(await page.getByTestId('account-tab-sign-out-button').count()).toBe(0);

    await logInFromAccountTab(page, SEEDED_CUSTOMER_LOGIN.email, 'Wrong-Password1!');
    await modalShown(page, 'login-error-modal');
    await shot(page, 'wrong-password');
    expect(await dismissError(page, 'login-error-modal')).toBe('Incorrect email or password.');

    // Blanks around the address are forgiven, while those around a password are not.
    await fillFields(page, {
      'login-email-input': `  ${SEEDED_CUSTOMER_LOGIN.email} `,
      'login-password-input': SEEDED_CUSTOMER_LOGIN.password,
    });
    await shot(page, 'log-in-form');
    await page.getByTestId('login-button').click();
    await page.getByTestId('login-container').waitFor({ state: 'detached' });
    await openAccountTab(page);
    await page.getByTestId('account-tab-logged-in-container').waitFor();
    await shot(page, 'signed-in-account-tab');
    expect(await accountTabRowIds(page)).toEqual(SIGNED_IN_ROWS);

    // A signed-in screen is visited and left again, so the sign-out starts from a tab that has
    // been returned to.
    await page.getByTestId('account-tab-order-history-menu-item').click();
    await page.getByTestId('order-history-container').waitFor();
    await page.getByTestId('order-history-container').getByTestId('banner-go-back-button').click();
    await page.getByTestId('account-tab-sign-out-button').click();
    await page.getByTestId('account-tab-guest-container').waitFor();
    await shot(page, 'signed-out');
    expect(await accountTabRowIds(page)).toEqual(GUEST_ROWS);
    // The topic of the customer's own id is gone after signing out, and only the restaurant's
    // remains.
    expect(await joinedPushTopics(page)).toEqual([`customer-for-${DEMO_RESTAURANT_ID}`]);
  });
});

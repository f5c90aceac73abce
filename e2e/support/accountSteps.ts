import type { Page } from 'playwright-core';

import { DEMO_COGNITO } from '../../backend/src/seedIds';
import type { LocalCognitoHandle } from '../../local-cognito/src/server';
import { passwordLogIn } from '../../local-cognito/test/cognitoCalls.testHelper';
import { openHomeAsGuest } from './homeTab';
import type { E2EServers } from './servers';

export const SEEDED_CUSTOMER_LOGIN = { email: 'jamie.rivera@example.com', password: 'Harbor2024!' };

let counter = 0;
/** An address no account has yet in this run. */
export const freshEmail = (): string => `guest${Date.now()}${(counter += 1)}@example.com`;

/** Opens the app on a fresh phone, passes the onboarding and the location chooser to the home tab. */
export async function openAppToTabs(page: Page, servers: E2EServers): Promise<void> {
  await openHomeAsGuest(page, servers.appUrl);
}

export async function openAccountTab(page: Page): Promise<void> {
  await page.getByTestId('account-tab').click();
  await page
    .locator(
      '[data-testid="account-tab-guest-container"], [data-testid="account-tab-logged-in-container"]',
    )
    .first()
    .waitFor();
}

/** Fills the form fields named by their element ids. */
export async function fillFields(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [testId, text] of Object.entries(fields)) await page.getByTestId(testId).fill(text);
}

/**
 * Waits until a modal is open as a dialog: the web marks it so only once its opening has ended,
 * and a screen scanned before then shows a half-open modal.
 */
export async function modalShown(page: Page, modalTestId: string): Promise<void> {
  await page.locator('[role="dialog"]', { has: page.getByTestId(modalTestId) }).waitFor();
}

/** The message the visible error modal shows; the modal's "Ok" then clears it. */
export async function dismissError(page: Page, modalTestId: string): Promise<string> {
  const modal = page.getByTestId(modalTestId);
  await modalShown(page, modalTestId);
  const message = (await modal.getByTestId('basic-modal-message').textContent()) ?? '';
  await modal.getByTestId('basic-modal-confirm-button').click();
  await modal.waitFor({ state: 'detached' });
  return message;
}

/** From the account tab's guest view: the prompt's "Login", then the log-in form. */
export async function logInFromAccountTab(page: Page, email: string, password: string) {
  await page.getByTestId('account-tab-login-signup-menu-item').click();
  await page.getByTestId('authentication-modal-login-button').click();
  await page.getByTestId('login-container').waitFor();
  await fillFields(page, { 'login-email-input': email, 'login-password-input': password });
  await page.getByTestId('login-button').click();
}

/** The element ids of the account tab's rows, top to bottom. */
export async function accountTabRowIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid$="-menu-item"], [data-testid="account-tab-delete-account-button"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

/** The "local" flows' identity provider. */
export function localCognito(servers: E2EServers): LocalCognitoHandle {
  if (servers.cognito === undefined)
    throw new Error('These flows need the local identity provider.');
  return servers.cognito;
}

/** Whether the customer pool accepts this address and password (a log-in as the app makes it). */
export async function identityAccountLogsIn(
  servers: E2EServers,
  email: string,
  password: string,
): Promise<boolean> {
  return (await passwordLogIn(localCognito(servers), email, password)).status === 200;
}

export type StoredCustomer = { id: string; first_name: string; email: string; phone: string };

export const storedCustomerByEmail = (servers: E2EServers, email: string) =>
  servers.backend.db
    .prepare('SELECT id, first_name, email, phone FROM customers WHERE email = ?')
    .get(email) as StoredCustomer | undefined;

export const storedCustomerById = (servers: E2EServers, id: string) =>
  servers.backend.db
    .prepare('SELECT id, first_name, email, phone FROM customers WHERE id = ?')
    .get(id) as StoredCustomer | undefined;

/** The push topics the app's web adapter has joined in this page's session. */
export const joinedPushTopics = (page: Page): Promise<string[]> =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('joinedPushTopics') ?? '[]') as string[]);

/** Fills the open sign-up form for a new account and submits it, until the form has gone. */
export async function submitSignUpForm(page: Page, email: string, password: string) {
  await fillFields(page, {
    'create-account-first-name': 'Sam',
    'create-account-last-name': 'Lindqvist',
    'create-account-email': email,
    'create-account-phone': '(617) 555-0123',
    'create-account-password': password,
    'create-account-confirm-password': password,
  });
  await page.getByTestId('create-account-terms-checkbox').click();
  await page.getByTestId('create-account-button').click();
  await page.getByTestId('create-account-container').waitFor({ state: 'detached' });
}

/** Signs a new account up through the app's own form, from the tab bar to the signed-in account tab. */
export async function signUpInApp(page: Page, email: string, password: string): Promise<void> {
  await openAccountTab(page);
  await page.getByTestId('account-tab-login-signup-menu-item').click();
  await page.getByTestId('authentication-modal-signup-button').click();
  await page.getByTestId('create-account-container').waitFor();
  await submitSignUpForm(page, email, password);
  await openAccountTab(page);
  await page.getByTestId('account-tab-logged-in-container').waitFor();
}

/** Makes an account in the customer pool directly (confirmed at once), with no customer record. */
export async function createIdentityAccount(
  servers: E2EServers,
  email: string,
  password: string,
): Promise<void> {
  const answer = await fetch(localCognito(servers).url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp',
    },
    body: JSON.stringify({
      ClientId: DEMO_COGNITO.clientId,
      Username: email,
      Password: password,
      UserAttributes: [
        { Name: 'given_name', Value: 'Noor' },
        { Name: 'family_name', Value: 'Haddad' },
      ],
    }),
  });
  if (!answer.ok) throw new Error(`SignUp failed: ${await answer.text()}`);
}

/** Presses a form's submit button and answers the message its error modal then shows. */
export async function submitForError(
  page: Page,
  buttonTestId: string,
  modalTestId: string,
): Promise<string> {
  await page.getByTestId(buttonTestId).click();
  return dismissError(page, modalTestId);
}

/** The seeded customer's order history, reached through the account tab after logging in. */
export async function openSeededHistory(page: Page, servers: E2EServers): Promise<void> {
  await openAppToTabs(page, servers);
  await openAccountTab(page);
  await logInFromAccountTab(page, SEEDED_CUSTOMER_LOGIN.email, SEEDED_CUSTOMER_LOGIN.password);
  await page.getByTestId('login-container').waitFor({ state: 'detached' });
  await openAccountTab(page);
  await page.getByTestId('account-tab-order-history-menu-item').click();
  await page.getByTestId('order-history-container').waitFor();
}

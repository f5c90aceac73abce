/*
 * Runs the two halves of password recovery, asking for a code and setting a new password with it,
 * against a local identity provider and backend. The provider's message list shows which codes
 * went out, the backend's events show what was logged, and a real log-in shows that the password
 * changed. `resetPassword` keeps no memory between calls: the caller passes in what was last said
 * about a spent code and gets back what to pass next time.
 */
import { waitFor } from '@testing-library/react-native';

import { PROVIDER_TEXT } from '@/account/identity/identityFailure';
import { logInUserInAWSCognito } from '@/account/identity/logInUserInAWSCognito';
import { signUpUserInAWSCognito } from '@/account/identity/signUpUserInAWSCognito';
import { updateUserEmailInAWSCognito } from '@/account/identity/updateUserEmailInAWSCognito';
import { loggedEvents } from '@/account/testing/loggedEvents';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { startLocalCognitoForTests, TEST_CODE } from '@/testing/localCognito';

import { RECOVERY_MESSAGE } from './recoveryFailure';
import { requestPasswordReset } from './requestPasswordReset';
import { resetPassword } from './resetPassword';

const backend = startLocalBackendForTests();
// The events the backend receives are part of what is checked here.
jest.unmock('@/telemetry/signInAnalytics');
const cognito = startLocalCognitoForTests();

const PASSWORD = 'Lighthouse#42';
const NEW_PASSWORD = 'Harbor#2025';
let counter = 0;
const freshEmail = () => `recovery${Date.now()}${(counter += 1)}@example.com`;

/**
 * Counts by address, so messages to other accounts in the same run don't matter.
 */
const codesSentTo = (email: string) =>
  cognito.current().messages.filter((message) => message.email === email).length;

/** An account whose address is verified, with no code asked for yet. */
async function freshAccount() {
  const email = freshEmail();
  await signUpUserInAWSCognito(email, PASSWORD, 'Ada', 'Byron');
  return email;
}

describe('requestPasswordReset', () => {
  it.each([
    ['no address', '   ', 'Please enter an email address.'],
    ['an address without a domain', 'ada@example', 'Please enter a valid email address.'],
  ])('refuses %s', async (_case, email, message) => {
    await expect(requestPasswordReset(email)).resolves.toEqual({ kind: 'refused', message });
  });

  it('sends a code to the address trimmed and logs the start of the recovery', async () => {
    const email = await freshAccount();
    // The blanks around the address are deliberate: the outcome must carry the trimmed address,
    // which the reset is then made with.
    await expect(requestPasswordReset(` ${email} `)).resolves.toEqual({
      kind: 'sent',
      email,
    });
    expect(cognito.current().messages.at(-1)).toMatchObject({ email, purpose: 'forgot-password' });
    // Polled, because the event may reach the backend after the request for a code has resolved. A
    // length of one also catches an event logged twice.
    await waitFor(async () =>
      expect(await loggedEvents(backend, 'FORGOT_PASSWORD_INITIATED')).toHaveLength(1),
    );
  });

  it('goes on for an address not verified yet as for any other, and no code is sent there', async () => {
    const { userId } = await signUpUserInAWSCognito(freshEmail(), PASSWORD, 'Ada', 'Byron');
    const unverified = freshEmail();
    await updateUserEmailInAWSCognito(userId, unverified);
    // Counted after the address change and before the request, since changing the address may
    // itself send a code there.
    const sent = codesSentTo(unverified);
    // The outcome is the same as for a verified address; only the unchanged message count shows
    // that nothing was sent.
    await expect(requestPasswordReset(unverified)).resolves.toEqual({
      kind: 'sent',
      email: unverified,
    });
    expect(codesSentTo(unverified)).toBe(sent);
  });
});

describe('resetPassword', () => {
  const fields = (code: string) => ({
    code,
    newPassword: NEW_PASSWORD,
    confirmPassword: NEW_PASSWORD,
  });

  it('keeps what a spent code was told for a later wrong one, and sets the password with the right code', async () => {
    const email = await freshAccount();
    await requestPasswordReset(email);
    // A wrong code with nothing remembered gets the provider's own words, and `spentMessage` stays
    // undefined.
    await expect(resetPassword(email, fields('000000'), undefined)).resolves.toEqual({
      kind: 'refused',
      message: PROVIDER_TEXT.INVALID_CODE,
      spentMessage: undefined,
    });
    const spent = RECOVERY_MESSAGE.EXPIRED_CODE;
    // The same wrong code again, but with an expiry message passed in by hand: the provider still
    // answers "wrong code", and the remembered message replaces that text and is handed on.
    await expect(resetPassword(email, fields('000000'), spent)).resolves.toEqual({
      kind: 'refused',
      message: spent,
      spentMessage: spent,
    });

    // The blanks around the right code must not make it wrong. This also shows that the two wrong
    // tries before it did not use the code up.
    await expect(resetPassword(email, fields(` ${TEST_CODE} `), undefined)).resolves.toEqual({
      kind: 'reset',
    });
    await expect(logInUserInAWSCognito(email, NEW_PASSWORD)).resolves.toMatchObject({
      userId: expect.any(String),
    });
    await waitFor(async () =>
      expect(await loggedEvents(backend, 'FORGOT_PASSWORD_SUCCESS')).toHaveLength(1),
    );
  });

  it('after too many wrong codes, refuses the right one as spent too', async () => {
    const email = await freshAccount();
    await requestPasswordReset(email);
    // Collects the message of each refusal in order, so the check below covers when the wording
    // changes as well as what it says.
    const told: string[] = [];
    // Undefined is passed every time, so no message is carried over from an earlier try: tries 1
    // to 4 are told the code is wrong, and the fifth reaches the provider's limit.
    for (let attempt = 1; attempt <= 5; attempt++) {
      const outcome = await resetPassword(email, fields('000000'), undefined);
      if (outcome.kind === 'refused') told.push(outcome.message);
    }
    expect(told).toEqual([
      ...Array(4).fill(PROVIDER_TEXT.INVALID_CODE),
      RECOVERY_MESSAGE.TOO_MANY_WRONG_CODES,
    ]);
    // Again nothing remembered is passed in, so this message comes from the provider refusing even
    // the right code. Had it answered "wrong code", the text would be PROVIDER_TEXT.INVALID_CODE
    // instead.
    await expect(resetPassword(email, fields(TEST_CODE), undefined)).resolves.toEqual({
      kind: 'refused',
      message: RECOVERY_MESSAGE.TOO_MANY_WRONG_CODES,
      spentMessage: RECOVERY_MESSAGE.TOO_MANY_WRONG_CODES,
    });
  });
});

/*
 * Tests password recovery when the provider's answer is lost, dropped or unreadable, using a relay
 * in front of a local provider. A reset without an answer is settled by trying to log in with the
 * new password, so the tests put faults on the reset call, the log-in call or both. Each test
 * starts from its own account, and logging in afterwards shows which password really holds.
 */
import { getCurrentUserInAWSCognito } from '@/account/identity/getCurrentUserInAWSCognito';
import { logInUserInAWSCognito } from '@/account/identity/logInUserInAWSCognito';
import { forgetSignInOnDevice } from '@/account/identity/signInOnDevice';
import { signUpUserInAWSCognito } from '@/account/identity/signUpUserInAWSCognito';
import { startIdentityRelayForTests } from '@/account/testing/identityRelay';
import { startLocalCognitoForTests, TEST_CODE } from '@/testing/localCognito';

import { requestPasswordReset } from './requestPasswordReset';
import { PASSWORD_MAY_HAVE_CHANGED_MESSAGE, resetPassword } from './resetPassword';

const cognito = startLocalCognitoForTests();
const relay = startIdentityRelayForTests(() => cognito.current());

const PASSWORD = 'Lighthouse#42';
const NEW_PASSWORD = 'Harbor#2025';
const fields = { code: TEST_CODE, newPassword: NEW_PASSWORD, confirmPassword: NEW_PASSWORD };

/** An account that has asked for a recovery code, with no sign-in left on the device. */
async function accountWithCode() {
  const email = `lost${Date.now()}${Math.random()}@example.com`;
  await signUpUserInAWSCognito(email, PASSWORD, 'Ada', 'Byron');
  // Without this, a session left from sign-up could be mistaken for one that the reset's own
  // log-in check left behind.
  await forgetSignInOnDevice();
  await expect(requestPasswordReset(email)).resolves.toEqual({ kind: 'sent', email });
  return email;
}

describe('a password reset whose answer never comes', () => {
  it('is found done by logging in with the new password, which keeps no session', async () => {
    const email = await accountWithCode();
    // The provider does the work and only its answer is lost, so the password has changed by the
    // time the app sees a failure.
    relay.fault('ConfirmForgotPassword', 'lose-answer');

    await expect(resetPassword(email, fields, undefined)).resolves.toEqual({ kind: 'reset' });

    expect(await getCurrentUserInAWSCognito()).toBeUndefined();
    await expect(logInUserInAWSCognito(email, NEW_PASSWORD)).resolves.toMatchObject({});
  });

  it('says the password may have changed while the check cannot tell, and a press again finds it done', async () => {
    const email = await accountWithCode();
    relay.fault('ConfirmForgotPassword', 'lose-answer');
    // This breaks the password step of the log-in used as the check, so neither call can tell
    // whether the reset happened.
    relay.fault('RespondToAuthChallenge', 'lose-answer');

    const unsure = await resetPassword(email, fields, undefined);
    expect(unsure).toEqual({
      kind: 'refused',
      message: PASSWORD_MAY_HAVE_CHANGED_MESSAGE,
      spentMessage: PASSWORD_MAY_HAVE_CHANGED_MESSAGE,
    });

    // The code was spent by the reset that went through.
    const spentMessage = unsure.kind === 'refused' ? unsure.spentMessage : undefined;
    // The message from the first press is handed back in, as a form would do. The provider no
    // longer takes this code, so success here has to come from the new password logging in.
    await expect(resetPassword(email, fields, spentMessage)).resolves.toEqual({
      kind: 'reset',
    });
  });

  it('is refused as before when the new password does not log in: the reset did not happen', async () => {
    const email = await accountWithCode();
    // Unlike a lost answer, a dropped request changes nothing, so the check with the new password
    // fails and the old one still logs in below.
    relay.fault('ConfirmForgotPassword', 'drop');

    await expect(resetPassword(email, fields, undefined)).resolves.toMatchObject({
      kind: 'refused',
      message: 'Something went wrong. Please try again.',
    });
    await expect(logInUserInAWSCognito(email, PASSWORD)).resolves.toMatchObject({});
  });
});

describe('a recovery code request', () => {
  it('counts as sent only when the answer says where the code went', async () => {
    const email = `junk${Date.now()}@example.com`;
    await signUpUserInAWSCognito(email, PASSWORD, 'Ada', 'Byron');
    // Counted after sign-up, so a message sent by the sign-up itself can't blur the comparison at
    // the end.
    const sent = cognito.current().messages.length;
    relay.fault('ForgotPassword', 'junk');

    await expect(requestPasswordReset(email)).resolves.toEqual({
      kind: 'refused',
      message: 'Something went wrong. Please try again.',
    });
    // No code went out, so telling the customer it was sent would leave them waiting for a message
    // that never comes.
    expect(cognito.current().messages).toHaveLength(sent);
  });
});

import { confirmForgotPasswordInAWSCognito } from '@/account/identity/confirmForgotPasswordInAWSCognito';
import { identityFailure } from '@/account/identity/identityFailure';
import { isPasswordOfAccountInAWSCognito } from '@/account/identity/isPasswordOfAccountInAWSCognito';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { logForgotPasswordSuccess } from '@/telemetry/signInAnalytics';

import { ACCOUNT_MESSAGE } from './accountMessages';
import { newPasswordCheck } from './newPasswordCheck';
import { resetFailure } from './recoveryFailure';

export const PASSWORD_MAY_HAVE_CHANGED_MESSAGE =
  'Your password may have been changed: try logging in with it.';

export type ResetPasswordFields = { code: string; newPassword: string; confirmPassword: string };

/**
 * How a reset ended: the new password set, or refused with a message. `spentMessage` is what
 * the customer is told of any code until a new one is sent, once the provider refused one for good.
 */
export type ResetPasswordOutcome =
  { kind: 'reset' } | { kind: 'refused'; message: string; spentMessage: string | undefined };

/**
 * Whether a failed reset may still have set the password: its answer may have been lost after
 * the work, or, after such a press, the code may have been spent by it.
 */
function mayHaveBeenReset(error: unknown, spentMessage: string | undefined): boolean {
  const failure = identityFailure(error);
  if (failure === 'other') return true;
  return failure === 'wrongCode' && spentMessage === PASSWORD_MAY_HAVE_CHANGED_MESSAGE;
}

/**
 * Checks the form, then sets the new password of `email` (as passed) with the code (trimmed)
 * and the password exactly as typed. `spentMessage` is what the last refusal left. A reset
 * whose outcome is unknown is tried by logging in with the new password (the session is not
 * kept); when that cannot tell either, the customer is told the password may have changed.
 */
export async function resetPassword(
  email: string,
  fields: ResetPasswordFields,
  spentMessage: string | undefined,
): Promise<ResetPasswordOutcome> {
  const { code, newPassword, confirmPassword } = fields;
  const refuse = (message: string): ResetPasswordOutcome => ({
    kind: 'refused',
    message,
    spentMessage,
  });
  if ([code, newPassword, confirmPassword].some((text) => text.trim() === '')) {
    return refuse(ACCOUNT_MESSAGE.FIELDS_MISSING);
  }
  if (newPassword !== confirmPassword) return refuse(ACCOUNT_MESSAGE.NON_MATCHING_PASSWORDS);
  const passwordFailure = newPasswordCheck(newPassword);
  if (passwordFailure !== null) return refuse(passwordFailure.message);
  try {
    await confirmForgotPasswordInAWSCognito(email, code.trim(), newPassword);
  } catch (error) {
    if (!mayHaveBeenReset(error, spentMessage)) {
      return { kind: 'refused', ...resetFailure(error, newPassword, spentMessage) };
    }
    const isReset = await isPasswordOfAccountInAWSCognito(email, newPassword);
    if (isReset === false) {
      return { kind: 'refused', ...resetFailure(error, newPassword, undefined) };
    }
    if (isReset === undefined) {
      captureManualSentryException(error);
      return {
        kind: 'refused',
        message: PASSWORD_MAY_HAVE_CHANGED_MESSAGE,
        spentMessage: PASSWORD_MAY_HAVE_CHANGED_MESSAGE,
      };
    }
  }
  logForgotPasswordSuccess();
  return { kind: 'reset' };
}

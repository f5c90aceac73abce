import { confirmForgotPasswordInAWSCognito } from '@/account/identity/confirmForgotPasswordInAWSCognito';
import { logForgotPasswordSuccess } from '@/telemetry/signInAnalytics';

import { ACCOUNT_MESSAGE } from './accountMessages';
import { newPasswordCheck } from './newPasswordCheck';
import { resetFailure } from './recoveryFailure';

export type ResetPasswordFields = { code: string; newPassword: string; confirmPassword: string };

/**
 * How a reset ended: the new password set, or refused with a message. `spentMessage` is what
 * the customer is told of any code until a new one is sent, once the provider refused one for good.
 */
export type ResetPasswordOutcome =
  { kind: 'reset' } | { kind: 'refused'; message: string; spentMessage: string | undefined };

/**
 * Checks the form, then sets the new password of `email` (as passed) with the code (trimmed)
 * and the password exactly as typed. `spentMessage` is what the last refusal left.
 */
export async function resetPasswordAction(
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
    return { kind: 'refused', ...resetFailure(error, newPassword, spentMessage) };
  }
  logForgotPasswordSuccess();
  return { kind: 'reset' };
}

import { sendForgotPasswordEmailInAWSCognito } from '@/account/identity/sendForgotPasswordEmailInAWSCognito';
import { isValidEmail } from '@/account/isValidEmail';
import { logForgotPasswordInitiated } from '@/telemetry/signInAnalytics';

import { ACCOUNT_MESSAGE } from './accountMessages';
import { sendCodeFailureMessage } from './recoveryFailure';

const EMAIL_MISSING_MESSAGE = 'Please enter an email address.';

/** How asking for a recovery code ended: sent to the address (trimmed), or refused with a message. */
export type RecoveryCodeOutcome =
  { kind: 'sent'; email: string } | { kind: 'refused'; message: string };

/** Asks the identity provider to e-mail a recovery code to `email` (trimmed). */
export async function sendRecoveryCode(email: string): Promise<RecoveryCodeOutcome> {
  const trimmed = email.trim();
  try {
    await sendForgotPasswordEmailInAWSCognito(trimmed);
  } catch (error) {
    return { kind: 'refused', message: sendCodeFailureMessage(error) };
  }
  return { kind: 'sent', email: trimmed };
}

/** Checks the address typed, then starts the recovery with a code sent to it. */
export async function requestPasswordReset(email: string): Promise<RecoveryCodeOutcome> {
  if (email.trim() === '') return { kind: 'refused', message: EMAIL_MISSING_MESSAGE };
  if (!isValidEmail(email)) return { kind: 'refused', message: ACCOUNT_MESSAGE.INVALID_EMAIL };
  const outcome = await sendRecoveryCode(email);
  if (outcome.kind === 'sent') logForgotPasswordInitiated();
  return outcome;
}

import {
  isUserEmailVerifiedInAWSCognito,
  sendEmailVerificationCodeInAWSCognito,
  verifyUserEmailInAWSCognito,
} from '@/account/identity/emailVerificationInAWSCognito';
import { PROVIDER_TEXT } from '@/account/identity/identityFailure';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { errorText } from '@/telemetry/errorText';

import { ACCOUNT_MESSAGE } from './accountMessages';

const CODE_MISSING_MESSAGE = 'Please enter the verification code.';

/** How sending a verification code, or verifying with one, ended. */
export type EmailVerificationOutcome = { kind: 'done' } | { kind: 'refused'; message: string };

/** A wrong code is told in the provider's words; anything else is reported. */
function refusal(error: unknown): EmailVerificationOutcome {
  const text = errorText(error);
  if (text === PROVIDER_TEXT.INVALID_CODE) return { kind: 'refused', message: text };
  captureManualSentryException(error);
  return { kind: 'refused', message: ACCOUNT_MESSAGE.UNKNOWN_ERROR };
}

/** Whether the customer's address is verified; undefined, and reported, when the provider cannot say. */
export async function readEmailVerificationState(
  customerId: string,
): Promise<'verified' | 'unverified' | undefined> {
  try {
    return (await isUserEmailVerifiedInAWSCognito(customerId)) ? 'verified' : 'unverified';
  } catch (error) {
    captureManualSentryException(error);
    return undefined;
  }
}

/** Has the provider send a new code to the customer's address. */
export async function resendVerificationCode(
  customerId: string,
): Promise<EmailVerificationOutcome> {
  try {
    await sendEmailVerificationCodeInAWSCognito(customerId);
  } catch (error) {
    return refusal(error);
  }
  return { kind: 'done' };
}

/** Verifies the customer's address with the code typed (trimmed). */
export async function verifyEmail(
  customerId: string,
  code: string,
): Promise<EmailVerificationOutcome> {
  if (code.trim() === '') return { kind: 'refused', message: CODE_MISSING_MESSAGE };
  try {
    await verifyUserEmailInAWSCognito(customerId, code.trim());
  } catch (error) {
    return refusal(error);
  }
  return { kind: 'done' };
}

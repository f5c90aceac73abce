import { identityFailure, PROVIDER_TEXT } from '@/account/identity/identityFailure';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { ACCOUNT_MESSAGE } from './accountMessages';
import { providerPolicyMessage } from './newPasswordCheck';

export const RECOVERY_MESSAGE = {
  UNVERIFIED_ADDRESS:
    'This email address has not been verified yet, so no code can be sent to it. If you remember your password, log in and verify the address under Personal Info.',
  SPENT_CODE: 'This code can no longer be used. Please ask for a new code with "Send a New Code".',
  NEW_CODE_SENT: 'We sent a new verification code to your email address.',
} as const;

/** What a failed request for a recovery code tells the customer; others are reported. */
export function sendCodeFailureMessage(error: unknown): string {
  switch (identityFailure(error)) {
    case 'unverifiedAddress':
      return RECOVERY_MESSAGE.UNVERIFIED_ADDRESS;
    case 'tooManyAttempts':
      return ACCOUNT_MESSAGE.TOO_MANY_ATTEMPTS;
    default:
      captureManualSentryException(error);
      return ACCOUNT_MESSAGE.UNKNOWN_ERROR;
  }
}

/**
 * What a failed reset tells the customer, and whether the code is spent: an expired code, or
 * one refused too often, cannot be used again, so a right one typed after it is refused too.
 */
export function resetFailure(
  error: unknown,
  newPassword: string,
  isCodeSpent: boolean,
): { message: string; isCodeSpent: boolean } {
  switch (identityFailure(error)) {
    case 'wrongCode':
      return isCodeSpent
        ? { message: RECOVERY_MESSAGE.SPENT_CODE, isCodeSpent }
        : { message: PROVIDER_TEXT.INVALID_CODE, isCodeSpent };
    case 'spentCode':
    case 'tooManyAttempts':
      return { message: RECOVERY_MESSAGE.SPENT_CODE, isCodeSpent: true };
    case 'passwordPolicy':
      return { message: providerPolicyMessage(newPassword), isCodeSpent };
    default:
      captureManualSentryException(error);
      return { message: ACCOUNT_MESSAGE.UNKNOWN_ERROR, isCodeSpent };
  }
}

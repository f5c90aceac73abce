import { identityFailure, PROVIDER_TEXT } from '@/account/identity/identityFailure';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { ACCOUNT_MESSAGE } from './accountMessages';
import { providerPolicyMessage } from './newPasswordCheck';

export const RECOVERY_MESSAGE = {
  UNVERIFIED_ADDRESS:
    'This email address has not been verified yet, so no code can be sent to it. If you remember your password, log in and verify the address under Personal Info.',
  EXPIRED_CODE: 'This code has expired. Please ask for a new code with "Send a New Code".',
  TOO_MANY_WRONG_CODES:
    'Too many wrong codes. Please wait a while, then ask for a new code with "Send a New Code".',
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
 * What a failed reset tells the customer. A code that expired, or that was refused too often,
 * cannot be used again: `spentMessage` is what was said then, and a right code typed after it,
 * which the provider refuses as wrong, is told the same until a new code is sent.
 */
export function resetFailure(
  error: unknown,
  newPassword: string,
  spentMessage: string | undefined,
): { message: string; spentMessage: string | undefined } {
  switch (identityFailure(error)) {
    case 'wrongCode':
      return { message: spentMessage ?? PROVIDER_TEXT.INVALID_CODE, spentMessage };
    case 'spentCode':
      return {
        message: RECOVERY_MESSAGE.EXPIRED_CODE,
        spentMessage: RECOVERY_MESSAGE.EXPIRED_CODE,
      };
    case 'tooManyAttempts':
      return {
        message: RECOVERY_MESSAGE.TOO_MANY_WRONG_CODES,
        spentMessage: RECOVERY_MESSAGE.TOO_MANY_WRONG_CODES,
      };
    case 'passwordPolicy':
      return { message: providerPolicyMessage(newPassword), spentMessage };
    default:
      captureManualSentryException(error);
      return { message: ACCOUNT_MESSAGE.UNKNOWN_ERROR, spentMessage };
  }
}

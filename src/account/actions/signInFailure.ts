import {
  ACCOUNT_DELETED_NOTICE,
  DELETION_STILL_PENDING_NOTICE,
} from '@/account/deletion/deletionNotices';
import { DeletionUnfinishedError } from '@/account/deletion/finishDeletionBeforeSignInAction';
import {
  AccountDeletedError,
  AccountDeletionPendingError,
} from '@/account/deletion/pendingDeletion';
import { identityFailure } from '@/account/identity/identityFailure';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { errorText } from '@/telemetry/errorText';
import type { CreateAccountFailureReason, LogInFailureReason } from '@/telemetry/signInAnalytics';

import { ACCOUNT_MESSAGE } from './accountMessages';
import { providerPolicyMessage } from './newPasswordCheck';

/** What a failed sign-up or log-in tells the customer (`message`) and reports (`reason`, `otherText`). */
export type SignInFailure<Reason> = { reason: Reason; message: string; otherText?: string };

/**
 * How a sign-up or log-in ended: signed in with both records, or not signed in on this device,
 * with the message to show and the failure code that was logged.
 */
export type SignInOutcome<Reason> =
  { kind: 'signedIn'; userId: string } | { kind: 'refused'; reason: Reason; message: string };

/** Any failure without a message of its own: reported, and told as "Something went wrong". */
function unknownFailure(error: unknown): SignInFailure<'UNKNOWN_ERROR'> {
  if (error instanceof DeletionUnfinishedError || error instanceof AccountDeletionPendingError) {
    return { reason: 'UNKNOWN_ERROR', message: DELETION_STILL_PENDING_NOTICE };
  }
  if (error instanceof AccountDeletedError) {
    return { reason: 'UNKNOWN_ERROR', message: ACCOUNT_DELETED_NOTICE };
  }
  captureManualSentryException(error);
  return {
    reason: 'UNKNOWN_ERROR',
    message: ACCOUNT_MESSAGE.UNKNOWN_ERROR,
    otherText: errorText(error),
  };
}

/** What a failed sign-up tells the customer and reports; `password` as typed. */
export function signUpFailure(
  error: unknown,
  password: string,
): SignInFailure<CreateAccountFailureReason> {
  switch (identityFailure(error)) {
    case 'emailTaken':
      return { reason: 'EMAIL_ALREADY_EXISTS', message: ACCOUNT_MESSAGE.EMAIL_ALREADY_EXISTS };
    case 'invalidAddress':
      return { reason: 'INVALID_EMAIL', message: ACCOUNT_MESSAGE.INVALID_EMAIL };
    case 'passwordPolicy':
      return { reason: 'WEAK_PASSWORD', message: providerPolicyMessage(password) };
    case 'tooManyAttempts':
      return { reason: 'TOO_MANY_ATTEMPTS', message: ACCOUNT_MESSAGE.TOO_MANY_ATTEMPTS };
    default:
      return unknownFailure(error);
  }
}

/** What a failed log-in tells the customer and reports. */
export function logInFailure(error: unknown): SignInFailure<LogInFailureReason> {
  switch (identityFailure(error)) {
    case 'incorrectPassword':
      return {
        reason: 'INCORRECT_EMAIL_OR_PASSWORD',
        message: ACCOUNT_MESSAGE.INCORRECT_EMAIL_OR_PASSWORD,
      };
    case 'tooManyAttempts':
      return { reason: 'TOO_MANY_ATTEMPTS', message: ACCOUNT_MESSAGE.TOO_MANY_ATTEMPTS };
    default:
      return unknownFailure(error);
  }
}

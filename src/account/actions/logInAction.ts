import { loginUserInAWSAction } from '@/account/authActions';
import { finishDeletionBeforeSignInAction } from '@/account/deletion/finishDeletionBeforeSignInAction';
import { fetchOrRepairCustomerAction } from '@/account/fetchOrRepairCustomerAction';
import { isValidEmail } from '@/account/isValidEmail';
import type { AppThunk } from '@/store/store';
import {
  type LogInFailureReason,
  logLogInFailureToAnalytics,
  logLogInInitiatedToAnalytics,
  logLogInSuccessToAnalytics,
} from '@/telemetry/signInAnalytics';

import { ACCOUNT_MESSAGE } from './accountMessages';
import { logInFailure, type SignInFailure, type SignInOutcome } from './signInFailure';
import { completeSignInAction, userIdOfAuthAction } from './signInSequence';

export type LogInOutcome = SignInOutcome<LogInFailureReason>;

/** The first check the log-in form fails; none when both pass. */
function logInCheck(email: string, password: string): SignInFailure<LogInFailureReason> | null {
  if (email.trim() === '' || password.trim() === '') {
    return { reason: 'FIELDS_MISSING', message: ACCOUNT_MESSAGE.FIELDS_MISSING };
  }
  if (!isValidEmail(email)) {
    return { reason: 'INVALID_EMAIL', message: ACCOUNT_MESSAGE.INVALID_EMAIL };
  }
  return null;
}

/**
 * Checks the form, logs in and fetches the customer record, creating it when the account has
 * none. The e-mail address is sent trimmed and the password exactly as typed, as sign-up and
 * recovery set it. A deletion left unfinished on this device is finished first. A log-in whose
 * record cannot be had is undone on this device. Each ending is logged to analytics.
 */
export const logInAction =
  (email: string, password: string, restaurantId: string): AppThunk<Promise<LogInOutcome>> =>
  async (dispatch) => {
    const refuse = (failure: SignInFailure<LogInFailureReason>): LogInOutcome => {
      logLogInFailureToAnalytics(failure.reason, failure.otherText);
      return { kind: 'refused', reason: failure.reason, message: failure.message };
    };
    const refusal = logInCheck(email, password);
    if (refusal !== null) return refuse(refusal);
    logLogInInitiatedToAnalytics();
    try {
      await dispatch(finishDeletionBeforeSignInAction(restaurantId));
      const userId = userIdOfAuthAction(
        await dispatch(loginUserInAWSAction(email.trim(), password)),
      );
      await dispatch(
        completeSignInAction(
          userId,
          restaurantId,
          fetchOrRepairCustomerAction(userId, restaurantId),
        ),
      );
      logLogInSuccessToAnalytics(userId);
      return { kind: 'signedIn', userId };
    } catch (error) {
      return refuse(logInFailure(error));
    }
  };

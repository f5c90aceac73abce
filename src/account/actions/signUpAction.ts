import { createNewUserInAWSAction, loginUserInAWSAction } from '@/account/authActions';
import { createCustomerInDatabaseAction } from '@/account/customerActions';
import { finishDeletionBeforeSignInAction } from '@/account/deletion/finishDeletionBeforeSignInAction';
import { identityFailure } from '@/account/identity/identityFailure';
import { forgetSignUpPhone, keepSignUpPhone } from '@/account/signUpPhone';
import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import {
  type CreateAccountFailureReason,
  logCreateAccountFailureToAnalytics,
  logCreateAccountInitiatedToAnalytics,
  logCreateAccountSuccessToAnalytics,
} from '@/telemetry/signInAnalytics';

import { createAccountCheck, type CreateAccountFields } from './createAccountCheck';
import { type SignInFailure, type SignInOutcome, signUpFailure } from './signInFailure';
import { completeSignInAction, userIdOfAuthAction } from './signInSequence';

export type SignUpOutcome = SignInOutcome<CreateAccountFailureReason>;

/**
 * Creates the account (confirmed and logged in) and answers its user id. An address that has
 * an account already is logged in with the password typed: a sign-up whose answer was lost, or
 * whose record step failed, completes on the next press instead of meeting "already exists".
 * With another password the "already exists" failure passes out.
 */
const createOrReuseAccountAction =
  (email: string, fields: CreateAccountFields): AppThunk<Promise<string>> =>
  async (dispatch) => {
    const { firstName, lastName, password } = fields;
    try {
      return userIdOfAuthAction(
        await dispatch(createNewUserInAWSAction(email, password, firstName, lastName)),
      );
    } catch (error) {
      if (identityFailure(error) !== 'emailTaken') throw error;
      try {
        return userIdOfAuthAction(await dispatch(loginUserInAWSAction(email, password)));
      } catch (logInError) {
        throw identityFailure(logInError) === 'incorrectPassword' ? error : logInError;
      }
    }
  };

/**
 * Checks the form, then creates the account and its customer record. The e-mail address is
 * sent trimmed, the password exactly as typed. Whatever fails, the customer ends signed in with
 * both records or not signed in on this device; the phone typed is kept on the device until the
 * record exists, for a record made later. Each ending is logged to analytics.
 */
export const signUpAction =
  (fields: CreateAccountFields, restaurantId: string): AppThunk<Promise<SignUpOutcome>> =>
  async (dispatch) => {
    const refuse = (failure: SignInFailure<CreateAccountFailureReason>): SignUpOutcome => {
      logCreateAccountFailureToAnalytics(failure.reason, failure.otherText);
      return { kind: 'refused', reason: failure.reason, message: failure.message };
    };
    logCreateAccountInitiatedToAnalytics();
    const refusal = createAccountCheck(fields);
    if (refusal !== null) return refuse(refusal);
    const { firstName, lastName, phone } = fields;
    const email = fields.email.trim();
    await keepSignUpPhone(email, phone).catch(captureManualSentryException);
    try {
      await dispatch(finishDeletionBeforeSignInAction(restaurantId));
      const userId = await dispatch(createOrReuseAccountAction(email, fields));
      await dispatch(
        completeSignInAction(
          userId,
          restaurantId,
          createCustomerInDatabaseAction(userId, restaurantId, firstName, lastName, email, phone),
        ),
      );
      await forgetSignUpPhone().catch(captureManualSentryException);
      logCreateAccountSuccessToAnalytics(userId);
      return { kind: 'signedIn', userId };
    } catch (error) {
      return refuse(signUpFailure(error, fields.password));
    }
  };

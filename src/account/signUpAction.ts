import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { createNewUserInAWSAction, loginUserInAWSAction } from './authActions';
import type { AuthAction } from './authSlice';
import { createCustomerInDatabaseAction } from './customerActions';
import { identityFailure } from './identity/identityFailure';
import { type SignInOutcome, subscribeWithoutFailing } from './signInOutcome';
import { signOutSequence } from './signOutSequence';

export type SignUpFields = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
};

/** The user id a completed sign-up or log-in carries. */
export function userIdOfAuthAction(action: AuthAction): string {
  if (!('response' in action) || action.response.userId === '') {
    throw new Error('The sign-in finished without a user id.');
  }
  return action.response.userId;
}

/**
 * Undoes a sign-in on this device that could not be completed, so the customer is never left
 * signed in without a customer record; a failure of that is only reported.
 */
export const forgetIncompleteSignInAction =
  (userId: string, restaurantId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(signOutSequence(userId, restaurantId)).catch(captureManualSentryException);
  };

/**
 * Creates the account (confirmed and logged in) and its customer record. An address that has
 * an account already is logged in with the password typed: a sign-up whose answer was lost, or
 * whose record step failed, completes on the next press instead of meeting "already exists".
 * The e-mail address is sent trimmed, the password exactly as typed. Whatever fails, the
 * customer ends signed in with both records or not signed in on this device.
 */
export const signUpAction =
  (fields: SignUpFields, restaurantId: string): AppThunk<Promise<SignInOutcome>> =>
  async (dispatch) => {
    const { firstName, lastName, phone, password } = fields;
    const email = fields.email.trim();
    let userId: string;
    try {
      userId = userIdOfAuthAction(
        await dispatch(createNewUserInAWSAction(email, password, firstName, lastName)),
      );
    } catch (error) {
      if (identityFailure(error) !== 'emailTaken') return { kind: 'failed', error };
      try {
        userId = userIdOfAuthAction(await dispatch(loginUserInAWSAction(email, password)));
      } catch (logInError) {
        const isOtherPassword = identityFailure(logInError) === 'incorrectPassword';
        return { kind: 'failed', error: isOtherPassword ? error : logInError };
      }
    }
    // Both are waited for, so an undone sign-in also leaves the topics it may just have joined.
    const [record] = await Promise.allSettled([
      dispatch(
        createCustomerInDatabaseAction(userId, restaurantId, firstName, lastName, email, phone),
      ),
      subscribeWithoutFailing(userId, restaurantId),
    ]);
    if (record.status === 'rejected') {
      await dispatch(forgetIncompleteSignInAction(userId, restaurantId));
      return { kind: 'failed', error: record.reason };
    }
    return { kind: 'signedIn', userId };
  };

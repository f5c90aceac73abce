import type { AppThunk } from '@/store/store';

import { loginUserInAWSAction } from './authActions';
import { fetchOrRepairCustomerAction } from './fetchOrRepairCustomerAction';
import { type SignInOutcome, subscribeWithoutFailing } from './signInOutcome';
import { forgetIncompleteSignInAction, userIdOfAuthAction } from './signUpAction';

/**
 * Logs in and fetches the customer record, creating it when the account has none. The e-mail
 * address is sent trimmed and the password exactly as typed, as sign-up and recovery set it.
 * A log-in whose record cannot be had is undone on this device.
 */
export const logInAction =
  (email: string, password: string, restaurantId: string): AppThunk<Promise<SignInOutcome>> =>
  async (dispatch) => {
    let userId: string;
    try {
      userId = userIdOfAuthAction(await dispatch(loginUserInAWSAction(email.trim(), password)));
    } catch (error) {
      return { kind: 'failed', error };
    }
    // Both are waited for, so an undone sign-in also leaves the topics it may just have joined.
    const [record] = await Promise.allSettled([
      dispatch(fetchOrRepairCustomerAction(userId, restaurantId)),
      subscribeWithoutFailing(userId, restaurantId),
    ]);
    if (record.status === 'rejected') {
      await dispatch(forgetIncompleteSignInAction(userId, restaurantId));
      return { kind: 'failed', error: record.reason };
    }
    return { kind: 'signedIn', userId };
  };

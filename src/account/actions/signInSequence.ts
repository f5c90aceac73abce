import type { AuthAction } from '@/account/authSlice';
import { requestNotificationPermissionsAndSubscribe } from '@/account/notifications/pushNotifications';
import { signOutOnDeviceAction } from '@/account/signOutOnDeviceAction';
import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

/** The user id a completed sign-up or log-in carries. */
export function userIdOfAuthAction(action: AuthAction): string {
  if (!('response' in action) || action.response.userId === '') {
    throw new Error('The sign-in finished without a user id.');
  }
  return action.response.userId;
}

/**
 * Joins the push topics; a refused permission request is reported and does not keep the
 * customer from signing in.
 */
async function subscribeWithoutFailing(userId: string, restaurantId: string) {
  try {
    await requestNotificationPermissionsAndSubscribe(userId, restaurantId);
  } catch (error) {
    captureManualSentryException(error);
  }
}

/**
 * Finishes a sign-in at the identity provider with the customer record `recordStep` fetches or
 * makes, and the push topics. A sign-in whose record cannot be had is undone on this device
 * (a failure of that is only reported), so the customer is never left signed in without a
 * customer record; the record's failure passes out.
 */
export const completeSignInAction =
  (
    userId: string,
    restaurantId: string,
    recordStep: AppThunk<Promise<unknown>>,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Both are waited for, so an undone sign-in also leaves the topics it may just have joined.
    const [record] = await Promise.allSettled([
      dispatch(recordStep),
      subscribeWithoutFailing(userId, restaurantId),
    ]);
    if (record.status === 'rejected') {
      await dispatch(signOutOnDeviceAction(userId, restaurantId)).catch(
        captureManualSentryException,
      );
      throw record.reason;
    }
  };

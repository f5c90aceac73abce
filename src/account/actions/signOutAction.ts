import { revokeSignInOnDevice } from '@/account/identity/signInOnDevice';
import { signOutOnDeviceAction } from '@/account/signOutOnDeviceAction';
import type { AppThunk } from '@/store/store';
import { logSignOutToAnalytics } from '@/telemetry/accountAnalytics';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { ACCOUNT_MESSAGE } from './accountMessages';

/** How a sign-out ended: signed out, or still signed in with the message to show. */
export type SignOutOutcome = { kind: 'signedOut' } | { kind: 'refused'; message: string };

/**
 * Signs the customer out on this device and logs it; a failure is reported. The session ends at
 * the identity provider first, so a copy of its refresh token is of no use afterwards.
 */
export const signOutAction =
  (customerId: string, restaurantId: string): AppThunk<Promise<SignOutOutcome>> =>
  async (dispatch) => {
    await revokeSignInOnDevice();
    try {
      await dispatch(signOutOnDeviceAction(customerId, restaurantId));
    } catch (error) {
      captureManualSentryException(error);
      return { kind: 'refused', message: ACCOUNT_MESSAGE.UNKNOWN_ERROR };
    }
    logSignOutToAnalytics(customerId);
    return { kind: 'signedOut' };
  };

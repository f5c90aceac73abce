import { deleteCustomerFromDatabaseAction } from '@/account/customerActions';
import { identityFailure } from '@/account/identity/identityFailure';
import { signOutOnDeviceAction } from '@/account/signOutOnDeviceAction';
import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { forgetPendingDeletion, pendingDeletionUserId } from './pendingDeletion';

/**
 * How finishing a remembered deletion ended: `none` (nothing was pending), `deleted` (record
 * and account gone, the device signed out), `deletedNotSignedOut` (both gone, but the stored
 * sign-in could not be removed), `needsSignIn` (the device's session of that account has
 * ended: the deletion stays remembered until the account signs in again) or `pending` (a step
 * failed; it stays remembered and is tried again).
 */
export type PendingDeletionOutcome = {
  kind: 'none' | 'deleted' | 'deletedNotSignedOut' | 'needsSignIn' | 'pending';
};

/**
 * Finishes the deletion remembered on this device: the record, then the account, each of which
 * may be done again harmlessly. An account already gone counts as deleted, since its record
 * goes first. The mark is forgotten only once both are gone.
 */
export const finishPendingDeletionAction =
  (restaurantId: string): AppThunk<Promise<PendingDeletionOutcome>> =>
  async (dispatch) => {
    const userId = await pendingDeletionUserId();
    if (userId === null) return { kind: 'none' };
    try {
      await dispatch(deleteCustomerFromDatabaseAction(userId));
    } catch (error) {
      const failure = identityFailure(error);
      if (failure === 'sessionEnded') return { kind: 'needsSignIn' };
      if (failure !== 'accountGone') {
        captureManualSentryException(error);
        return { kind: 'pending' };
      }
    }
    try {
      await forgetPendingDeletion();
      await dispatch(signOutOnDeviceAction(userId, restaurantId));
    } catch (error) {
      captureManualSentryException(error);
      return { kind: 'deletedNotSignedOut' };
    }
    return { kind: 'deleted' };
  };

import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { AUTH_ACTION } from './authSlice';
import { ACCOUNT_DELETED_NOTICE, DELETION_STILL_PENDING_NOTICE } from './deletion/deletionNotices';
import {
  finishPendingDeletionAction,
  type PendingDeletionOutcome,
} from './deletion/finishPendingDeletionAction';
import { signOutMessageFor } from './ensureCurrentCustomerAction';
import { fetchOrRepairCustomerAction } from './fetchOrRepairCustomerAction';
import type { UserResult } from './identity/userResult';
import { requestNotificationPermissionsAndSubscribe } from './notifications/pushNotifications';
import { signOutOnDeviceAction } from './signOutOnDeviceAction';

/** What the customer is told at start-up after a remembered deletion, when it settles the sign-in. */
const DELETION_NOTICE: Partial<Record<PendingDeletionOutcome['kind'], string>> = {
  deleted: ACCOUNT_DELETED_NOTICE,
  deletedNotSignedOut: ACCOUNT_DELETED_NOTICE,
  pending: DELETION_STILL_PENDING_NOTICE,
};

/**
 * Restores the stored sign-in at start-up. A deletion left unfinished is finished first, and a
 * sign-in it settles is not restored. Otherwise the current user, the customer record and the
 * push topics are set up together; their failures are reported. When the record fails because
 * the sign-in can no longer be used (the account is gone, the session expired), the device is
 * signed out and the customer told which, since that first failure is the one that says why.
 */
export const restoreSignInAction =
  (user: UserResult, restaurantId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const deletion = await dispatch(finishPendingDeletionAction(restaurantId)).catch(
      (error: unknown): PendingDeletionOutcome => {
        captureManualSentryException(error);
        return { kind: 'none' };
      },
    );
    const deletionNotice = DELETION_NOTICE[deletion.kind];
    if (deletionNotice !== undefined) {
      await dispatch(AUTH_ACTION.SHOW_ACCOUNT_NOTICE_ACTION(deletionNotice));
      return;
    }
    const [, record, topics] = await Promise.allSettled([
      dispatch(AUTH_ACTION.SET_AUTH_STATE_ACTION(user.userId, user.refreshToken ?? '')),
      dispatch(fetchOrRepairCustomerAction(user.userId, restaurantId)),
      requestNotificationPermissionsAndSubscribe(user.userId, restaurantId),
    ]);
    if (topics.status === 'rejected') captureManualSentryException(topics.reason);
    if (record.status === 'fulfilled') return;
    const notice = signOutMessageFor(record.reason);
    if (notice === undefined) {
      captureManualSentryException(record.reason);
      return;
    }
    await dispatch(signOutOnDeviceAction(user.userId, restaurantId)).catch(
      captureManualSentryException,
    );
    await dispatch(AUTH_ACTION.SHOW_ACCOUNT_NOTICE_ACTION(notice));
  };

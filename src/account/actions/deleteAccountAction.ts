import { finishPendingDeletionAction } from '@/account/deletion/finishPendingDeletionAction';
import { rememberPendingDeletion } from '@/account/deletion/pendingDeletion';
import type { Customer } from '@/account/types';
import type { AppThunk } from '@/store/store';
import { logDeleteAccountToAnalytics } from '@/telemetry/accountAnalytics';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

/**
 * How a deletion ended: `deleted` (both records gone, signed out), `kept` (nothing started:
 * still signed in with both), `pending` (started but not finished: it stays remembered and is
 * finished by the next press or the next start) or `deletedNotSignedOut` (both gone, but the
 * sign-in stored on the device could not be removed).
 */
export type DeleteAccountOutcome = { kind: 'deleted' | 'kept' | 'pending' | 'deletedNotSignedOut' };

/**
 * Remembers the deletion on the device, then deletes the customer's record and account and
 * signs the device out. Only a deletion that completed, sign-out included, is logged.
 */
export const deleteAccountAction =
  (customer: Customer, restaurantId: string): AppThunk<Promise<DeleteAccountOutcome>> =>
  async (dispatch) => {
    try {
      await rememberPendingDeletion(customer.id);
    } catch (error) {
      captureManualSentryException(error);
      return { kind: 'kept' };
    }
    const { kind } = await dispatch(finishPendingDeletionAction(restaurantId));
    switch (kind) {
      case 'deleted':
        logDeleteAccountToAnalytics(customer.id);
        return { kind };
      case 'deletedNotSignedOut':
        return { kind };
      default:
        return { kind: 'pending' };
    }
  };

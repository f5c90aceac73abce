import { deleteCustomerFromDatabaseAction } from '@/account/customerActions';
import { signOutSequence } from '@/account/signOutSequence';
import type { Customer } from '@/account/types';
import type { AppThunk } from '@/store/store';
import { logDeleteAccountToAnalytics } from '@/telemetry/accountAnalytics';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

/**
 * How a deletion ended: `deleted` (both records gone, signed out), `kept` (nothing deleted, or
 * the record made again: still signed in with both), or `deletedNotSignedOut` (both gone, but
 * the sign-in stored on the device could not be removed).
 */
export type DeleteAccountOutcome = { kind: 'deleted' | 'kept' | 'deletedNotSignedOut' };

/**
 * Deletes the customer's record and account, then signs the device out. Only a deletion that
 * completed, sign-out included, is logged to analytics.
 */
export const deleteAccountAction =
  (customer: Customer, restaurantId: string): AppThunk<Promise<DeleteAccountOutcome>> =>
  async (dispatch) => {
    try {
      await dispatch(deleteCustomerFromDatabaseAction(customer.id));
    } catch (error) {
      captureManualSentryException(error);
      return { kind: 'kept' };
    }
    try {
      await dispatch(signOutSequence(customer.id, restaurantId));
    } catch (error) {
      captureManualSentryException(error);
      return { kind: 'deletedNotSignedOut' };
    }
    logDeleteAccountToAnalytics(customer.id);
    return { kind: 'deleted' };
  };

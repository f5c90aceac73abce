import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { deleteCustomerFromDatabaseAction } from './customerActions';
import { signOutSequence } from './signOutSequence';
import type { Customer } from './types';

/**
 * How a deletion ended: `deleted` (both records gone, signed out), `kept` (nothing deleted, or
 * the record made again: still signed in with both), or `deletedNotSignedOut` (both gone, but
 * the sign-in stored on the device could not be removed).
 */
export type DeleteAccountOutcome = { kind: 'deleted' | 'kept' | 'deletedNotSignedOut' };

/** Deletes the customer's record and account, then signs the device out. */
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
    return { kind: 'deleted' };
  };

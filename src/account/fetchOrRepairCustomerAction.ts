import type { AppThunk } from '@/store/store';

import { createCustomerInDatabaseAction, getCustomerFromDatabaseAction } from './customerActions';
import { CustomerNotFoundError } from './customerAnswer';
import type { CustomerAction } from './customersSlice';
import { AccountDeletionPendingError, pendingDeletionUserId } from './deletion/pendingDeletion';
import { accountDetailsInAWSCognito } from './identity/accountDetailsInAWSCognito';

/**
 * Fetches the signed-in customer's record and makes it the current customer. An account whose
 * record the backend does not have (a sign-up whose record step failed, a deletion undone
 * halfway) gets its record now, from the name and address the account holds; the backend's
 * create answers an existing record unchanged, so a repeat is harmless. The phone, which only
 * the record holds, starts empty. An account whose deletion is under way never gets one again.
 */
export const fetchOrRepairCustomerAction =
  (userId: string, restaurantId: string | undefined): AppThunk<Promise<CustomerAction>> =>
  async (dispatch) => {
    try {
      return await dispatch(getCustomerFromDatabaseAction(userId));
    } catch (error) {
      // Without the restaurant there is nothing to make the record for yet.
      if (!(error instanceof CustomerNotFoundError) || restaurantId === undefined) throw error;
    }
    if ((await pendingDeletionUserId()) === userId) throw new AccountDeletionPendingError(userId);
    const { firstName, lastName, email } = await accountDetailsInAWSCognito(userId);
    return dispatch(
      createCustomerInDatabaseAction(userId, restaurantId, firstName, lastName, email, ''),
    );
  };

import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { alignEmailAction } from './alignEmailAction';
import { createCustomerInDatabaseAction, getCustomerFromDatabaseAction } from './customerActions';
import { CustomerNotFoundError } from './customerAnswer';
import type { CustomerAction } from './customersSlice';
import { finishOwnDeletionAction } from './deletion/finishOwnDeletionAction';
import { pendingDeletionUserId } from './deletion/pendingDeletion';
import { accountDetailsInAWSCognito } from './identity/accountDetailsInAWSCognito';
import { currentAccountEmail } from './identity/signedInTokens';
import { forgetSignUpPhone, signUpPhoneFor } from './signUpPhone';

/**
 * Fetches the signed-in customer's record and makes it the current customer, with the identity
 * provider's e-mail address. An account whose record the backend does not have (a sign-up
 * whose record step failed) gets its record now, from the name and address the account holds;
 * the backend's create answers an existing record unchanged, so a repeat is harmless. The
 * phone, which only the record holds, is the one typed at sign-up when the device kept it, else
 * empty. An account whose deletion the device remembers is deleted instead, and never gets a
 * record again.
 */
export const fetchOrRepairCustomerAction =
  (userId: string, restaurantId: string | undefined): AppThunk<Promise<CustomerAction>> =>
  async (dispatch) => {
    if (restaurantId !== undefined && (await pendingDeletionUserId()) === userId) {
      return dispatch(finishOwnDeletionAction(userId, restaurantId));
    }
    // Asked beside the record; a provider that cannot say leaves the record's address as it is.
    const accountEmail = currentAccountEmail(userId).catch(() => undefined);
    let fetched: CustomerAction;
    try {
      fetched = await dispatch(getCustomerFromDatabaseAction(userId));
    } catch (error) {
      // Without the restaurant there is nothing to make the record for yet.
      if (!(error instanceof CustomerNotFoundError) || restaurantId === undefined) throw error;
      const { firstName, lastName, email } = await accountDetailsInAWSCognito(userId);
      const phone = await signUpPhoneFor(email).catch(() => '');
      const created = await dispatch(
        createCustomerInDatabaseAction(userId, restaurantId, firstName, lastName, email, phone),
      );
      await forgetSignUpPhone().catch(captureManualSentryException);
      return created;
    }
    if (!('response' in fetched)) return fetched;
    return dispatch(alignEmailAction(fetched.response, await accountEmail));
  };

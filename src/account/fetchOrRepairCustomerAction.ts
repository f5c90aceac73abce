import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import {
  createCustomerInDatabaseAction,
  getCustomerFromDatabaseAction,
  updateCustomerInDatabaseAction,
} from './customerActions';
import { CustomerNotFoundError } from './customerAnswer';
import { CUSTOMER_ACTION, type CustomerAction } from './customersSlice';
import { finishPendingDeletionAction } from './deletion/finishPendingDeletionAction';
import {
  AccountDeletedError,
  AccountDeletionPendingError,
  pendingDeletionUserId,
} from './deletion/pendingDeletion';
import { accountDetailsInAWSCognito } from './identity/accountDetailsInAWSCognito';
import { accountEmailInAWSCognito } from './identity/emailVerificationInAWSCognito';
import { NotSignedInOnDeviceError } from './identity/signedInTokens';
import { forgetSignUpPhone, signUpPhoneFor } from './signUpPhone';
import type { Customer } from './types';

/**
 * Brings the record's e-mail address to the identity provider's, which owns it (it is what
 * logs in): an address change cut short between its two steps leaves them apart. When the
 * record cannot be updated now, the store still shows the address that logs in, and the next
 * launch or log-in tries again.
 */
const alignEmailAction =
  (record: Customer, accountEmail: string | undefined): AppThunk<Promise<CustomerAction>> =>
  async (dispatch) => {
    const current: CustomerAction = {
      type: CUSTOMER_ACTION.GET_CUSTOMER_FROM_DATABASE_ACTION,
      response: record,
    };
    if (accountEmail === undefined || accountEmail === '' || accountEmail === record.email) {
      return current;
    }
    const { id, firstName, lastName, phone } = record;
    try {
      return await dispatch(
        updateCustomerInDatabaseAction(id, firstName, lastName, accountEmail, phone),
      );
    } catch (error) {
      captureManualSentryException(error);
      return dispatch({ ...current, response: { ...record, email: accountEmail } });
    }
  };

/**
 * The account signing in is the one whose deletion the device remembers (its session had ended
 * midway): the deletion is finished now instead, with the new session.
 */
const finishOwnDeletionAction =
  (userId: string, restaurantId: string): AppThunk<Promise<never>> =>
  async (dispatch) => {
    const { kind } = await dispatch(finishPendingDeletionAction(restaurantId));
    if (kind === 'needsSignIn') throw new NotSignedInOnDeviceError();
    if (kind === 'pending') throw new AccountDeletionPendingError(userId);
    throw new AccountDeletedError(userId);
  };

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
    const accountEmail = accountEmailInAWSCognito(userId).then(
      ({ email }) => email,
      () => undefined,
    );
    let fetched: CustomerAction;
    try {
      fetched = await dispatch(getCustomerFromDatabaseAction(userId));
    } catch (error) {
      // Without the restaurant there is nothing to make the record for yet.
      if (!(error instanceof CustomerNotFoundError) || restaurantId === undefined) throw error;
      if ((await pendingDeletionUserId()) === userId) throw new AccountDeletionPendingError(userId);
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

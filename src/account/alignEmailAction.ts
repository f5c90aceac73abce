import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { updateCustomerInDatabaseAction } from './customerActions';
import { CUSTOMER_ACTION, type CustomerAction } from './customersSlice';
import type { Customer } from './types';

/**
 * Brings the record's e-mail address to the identity provider's, which owns it (it is what
 * logs in): an address change cut short between its two steps leaves them apart. When the
 * record cannot be updated now, the store still shows the address that logs in, and the next
 * launch or log-in tries again.
 */
export const alignEmailAction =
  (record: Customer, accountEmail: string | undefined): AppThunk<Promise<CustomerAction>> =>
  async (dispatch) => {
    const current = CUSTOMER_ACTION.GET_CUSTOMER_FROM_DATABASE_ACTION(record);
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
      return dispatch(
        CUSTOMER_ACTION.GET_CUSTOMER_FROM_DATABASE_ACTION({ ...record, email: accountEmail }),
      );
    }
  };

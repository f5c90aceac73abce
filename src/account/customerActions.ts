import { post } from '@/api/backendClient';
import type { AppThunk } from '@/store/store';

import { CUSTOMER_ACTION, type CustomerAction } from './customersSlice';
import type { Customer } from './types';

/** Fetches the customer record by id and makes it the current customer. */
export const getCustomerFromDatabaseAction =
  (id: string): AppThunk<Promise<CustomerAction>> =>
  async (dispatch) => {
    const response = (await post({ endpoint: '/customer/get', params: { id } })) as Customer;
    const action: CustomerAction = {
      type: CUSTOMER_ACTION.GET_CUSTOMER_FROM_DATABASE_ACTION,
      response,
    };
    dispatch(action);
    return action;
  };

import type { RootState } from '@/store/store';

import type { Customer } from './types';

export const selectCurrentCustomer = (state: RootState): Customer | undefined =>
  state.customers.currentCustomer;

export const selectCurrentCustomerId = (state: RootState): string | undefined =>
  state.customers.currentCustomer?.id;

/** Signed in, but the customer record has not arrived (or could not be fetched). */
export const selectIsCustomerRecordMissing = (state: RootState): boolean =>
  state.auth.currentUser !== undefined && state.customers.currentCustomer === undefined;

/** What the customer is to be told about a sign-in the app ended or changed, if anything. */
export const selectAccountNotice = (state: RootState): string | undefined => state.auth.notice;

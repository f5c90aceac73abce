import type { RootState } from '@/store/store';

import type { CurrentUser, Customer } from './types';

export const selectCurrentUser = (state: RootState): CurrentUser | undefined =>
  state.auth.currentUser;

export const selectCurrentCustomer = (state: RootState): Customer | undefined =>
  state.customers.currentCustomer;

export const selectCurrentCustomerId = (state: RootState): string | undefined =>
  state.customers.currentCustomer?.id;

/**
 * Whether someone is signed in on this device. The sign-in, not the customer record, decides
 * it: a record that could not be fetched leaves a signed-in customer signed in, never a guest.
 */
export const selectIsSignedIn = (state: RootState): boolean =>
  state.auth.currentUser !== undefined || state.customers.currentCustomer !== undefined;

/** The signed-in customer's id, known from the sign-in even while the record is missing. */
export const selectSignedInCustomerId = (state: RootState): string | undefined =>
  state.customers.currentCustomer?.id ?? state.auth.currentUser?.userId;

/** Signed in, but the customer record has not arrived (or could not be fetched). */
export const selectIsCustomerRecordMissing = (state: RootState): boolean =>
  state.auth.currentUser !== undefined && state.customers.currentCustomer === undefined;

/** What the customer is to be told about a sign-in the app ended or changed, if anything. */
export const selectAccountNotice = (state: RootState): string | undefined => state.auth.notice;

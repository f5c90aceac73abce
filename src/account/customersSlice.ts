/*
 * Holds the current customer's record in the store as one optional field. Actions that carry a
 * whole record replace it through one shared matcher, while a points count is merged in when its
 * customer id matches the one held. Sign-out and deletion take the field away, so an absent
 * `currentCustomer` means no record is held.
 */
import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import { actionFamily, createRecordAction, type FamilyRecord } from '@/store/recordAction';

import type { Customer } from './types';

/**
 * The shared `response` field lets one matcher store the record for three actions, and callers can
 * check for it with `'response' in action`.
 */
const customerRecord = (response: Customer) => ({ response });

export const CUSTOMER_ACTION = actionFamily({
  CREATE_CUSTOMER_IN_DATABASE_ACTION: createRecordAction(
    'CREATE_CUSTOMER_IN_DATABASE_ACTION',
    customerRecord,
  ),
  UPDATE_CUSTOMER_IN_DATABASE_ACTION: createRecordAction(
    'UPDATE_CUSTOMER_IN_DATABASE_ACTION',
    customerRecord,
  ),
  UPDATE_CUSTOMER_POINTS_BASED_ON_ORDER_ACTION: createRecordAction(
    'UPDATE_CUSTOMER_POINTS_BASED_ON_ORDER_ACTION',
    /**
     * `customerId`: the customer the backend counted the points of; `points`: the points the
     * backend holds for that customer after the order.
     */
    (customerId: string, points: number) => ({ customerId, points }),
  ),
  GET_CUSTOMER_FROM_DATABASE_ACTION: createRecordAction(
    'GET_CUSTOMER_FROM_DATABASE_ACTION',
    customerRecord,
  ),
  SIGN_OUT_CUSTOMER_ACTION: createRecordAction('SIGN_OUT_CUSTOMER_ACTION'),
  DELETE_CUSTOMER_FROM_DATABASE_ACTION: createRecordAction('DELETE_CUSTOMER_FROM_DATABASE_ACTION'),
});

export type CustomerAction = FamilyRecord<typeof CUSTOMER_ACTION>;

export type CustomersState = { currentCustomer?: Customer };

/**
 * Drops the key instead of setting it to undefined, so the state is again the empty object it
 * started as.
 */
const withoutCustomer = (state: CustomersState): CustomersState => {
  const { currentCustomer: _removed, ...rest } = state;
  return rest;
};

export const customersReducer = createReducer<CustomersState>({}, (builder) => {
  // Redux Toolkit requires the `addCase` calls to come before `addMatcher`.
  builder
    .addCase(CUSTOMER_ACTION.UPDATE_CUSTOMER_POINTS_BASED_ON_ORDER_ACTION, (state, action) =>
      // A count that arrives after the customer signed out, or for another, changes nothing.
      state.currentCustomer?.id !== action.customerId
        ? state
        : { ...state, currentCustomer: { ...state.currentCustomer, points: action.points } },
    )
    .addCase(CUSTOMER_ACTION.DELETE_CUSTOMER_FROM_DATABASE_ACTION, withoutCustomer)
    .addCase(CUSTOMER_ACTION.SIGN_OUT_CUSTOMER_ACTION, withoutCustomer)
    .addMatcher(
      isAnyOf(
        CUSTOMER_ACTION.CREATE_CUSTOMER_IN_DATABASE_ACTION,
        CUSTOMER_ACTION.GET_CUSTOMER_FROM_DATABASE_ACTION,
        CUSTOMER_ACTION.UPDATE_CUSTOMER_IN_DATABASE_ACTION,
      ),
      (state, action) => ({ ...state, currentCustomer: action.response }),
    );
});

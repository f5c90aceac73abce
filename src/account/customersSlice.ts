import { createReducer } from '@reduxjs/toolkit';

import { type ActionOfType, actionTable } from '@/store/actionTable';

import type { Customer } from './types';

export const CUSTOMER_ACTION = actionTable(
  'CREATE_CUSTOMER_IN_DATABASE_ACTION',
  'UPDATE_CUSTOMER_IN_DATABASE_ACTION',
  'UPDATE_CUSTOMER_POINTS_BASED_ON_ORDER_ACTION',
  'GET_CUSTOMER_FROM_DATABASE_ACTION',
  'SIGN_OUT_CUSTOMER_ACTION',
  'DELETE_CUSTOMER_FROM_DATABASE_ACTION',
);

export type CustomerAction =
  | {
      type:
        | typeof CUSTOMER_ACTION.CREATE_CUSTOMER_IN_DATABASE_ACTION
        | typeof CUSTOMER_ACTION.GET_CUSTOMER_FROM_DATABASE_ACTION
        | typeof CUSTOMER_ACTION.UPDATE_CUSTOMER_IN_DATABASE_ACTION;
      response: Customer;
    }
  | {
      type: typeof CUSTOMER_ACTION.UPDATE_CUSTOMER_POINTS_BASED_ON_ORDER_ACTION;
      /** The customer the backend counted the points of. */
      customerId: string;
      /** The points the backend holds for that customer after the order. */
      points: number;
    }
  | {
      type:
        | typeof CUSTOMER_ACTION.DELETE_CUSTOMER_FROM_DATABASE_ACTION
        | typeof CUSTOMER_ACTION.SIGN_OUT_CUSTOMER_ACTION;
    };

export type CustomersState = { currentCustomer?: Customer };

type CustomerRecordAction = Extract<CustomerAction, { response: Customer }>;
const RECORD_TYPES = [
  CUSTOMER_ACTION.CREATE_CUSTOMER_IN_DATABASE_ACTION,
  CUSTOMER_ACTION.GET_CUSTOMER_FROM_DATABASE_ACTION,
  CUSTOMER_ACTION.UPDATE_CUSTOMER_IN_DATABASE_ACTION,
] as const;
type PointsAction = ActionOfType<
  CustomerAction,
  typeof CUSTOMER_ACTION.UPDATE_CUSTOMER_POINTS_BASED_ON_ORDER_ACTION
>;

const withoutCustomer = (state: CustomersState): CustomersState => {
  const { currentCustomer: _removed, ...rest } = state;
  return rest;
};

export const customersReducer = createReducer<CustomersState>({}, (builder) => {
  for (const type of RECORD_TYPES) {
    builder.addCase(type, (state, action: CustomerRecordAction) => ({
      ...state,
      currentCustomer: action.response,
    }));
  }
  builder
    .addCase(
      CUSTOMER_ACTION.UPDATE_CUSTOMER_POINTS_BASED_ON_ORDER_ACTION,
      (state, action: PointsAction) =>
        // A count that arrives after the customer signed out, or for another, changes nothing.
        state.currentCustomer?.id !== action.customerId
          ? state
          : { ...state, currentCustomer: { ...state.currentCustomer, points: action.points } },
    )
    .addCase(CUSTOMER_ACTION.DELETE_CUSTOMER_FROM_DATABASE_ACTION, withoutCustomer)
    .addCase(CUSTOMER_ACTION.SIGN_OUT_CUSTOMER_ACTION, withoutCustomer);
});

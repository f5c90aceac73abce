import { actionTable } from '@/store/actionTable';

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
      pointsToSubtract: number;
    }
  | {
      type:
        | typeof CUSTOMER_ACTION.DELETE_CUSTOMER_FROM_DATABASE_ACTION
        | typeof CUSTOMER_ACTION.SIGN_OUT_CUSTOMER_ACTION;
    };

export type CustomersState = { currentCustomer?: Customer };

export function customersReducer(
  state: CustomersState = {},
  action: { type: string },
): CustomersState {
  const known = action as CustomerAction;
  switch (known.type) {
    case CUSTOMER_ACTION.CREATE_CUSTOMER_IN_DATABASE_ACTION:
    case CUSTOMER_ACTION.GET_CUSTOMER_FROM_DATABASE_ACTION:
    case CUSTOMER_ACTION.UPDATE_CUSTOMER_IN_DATABASE_ACTION:
      return { ...state, currentCustomer: known.response };
    case CUSTOMER_ACTION.UPDATE_CUSTOMER_POINTS_BASED_ON_ORDER_ACTION:
      if (state.currentCustomer === undefined) return state;
      return {
        ...state,
        currentCustomer: {
          ...state.currentCustomer,
          points: state.currentCustomer.points - known.pointsToSubtract,
        },
      };
    case CUSTOMER_ACTION.DELETE_CUSTOMER_FROM_DATABASE_ACTION:
    case CUSTOMER_ACTION.SIGN_OUT_CUSTOMER_ACTION: {
      const { currentCustomer: _removed, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

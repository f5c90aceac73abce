import { actionTable } from '@/store/actionTable';

import { CUSTOMER_ACTION } from './customersSlice';
import type { CurrentUser } from './types';

export const AUTH_ACTION = actionTable(
  'CREATE_NEW_USER_IN_AWS_ACTION',
  'LOGIN_USER_IN_AWS_ACTION',
  'SET_AUTH_STATE_ACTION',
  'SIGN_OUT_USER_ACTION',
);

export type AuthAction =
  | {
      type:
        | typeof AUTH_ACTION.CREATE_NEW_USER_IN_AWS_ACTION
        | typeof AUTH_ACTION.LOGIN_USER_IN_AWS_ACTION
        | typeof AUTH_ACTION.SET_AUTH_STATE_ACTION;
      response: CurrentUser;
    }
  | { type: typeof AUTH_ACTION.SIGN_OUT_USER_ACTION };

export type AuthState = { currentUser?: CurrentUser };

export function authReducer(state: AuthState = {}, action: { type: string }): AuthState {
  // A deleted customer's sign-in goes with the record, in the same step, so no screen ever sees
  // a user without a customer and asks the backend for the deleted one.
  if (action.type === CUSTOMER_ACTION.DELETE_CUSTOMER_FROM_DATABASE_ACTION) {
    const { currentUser: _removed, ...rest } = state;
    return rest;
  }
  const known = action as AuthAction;
  switch (known.type) {
    case AUTH_ACTION.CREATE_NEW_USER_IN_AWS_ACTION:
    case AUTH_ACTION.LOGIN_USER_IN_AWS_ACTION:
    case AUTH_ACTION.SET_AUTH_STATE_ACTION:
      return {
        ...state,
        currentUser: { userId: known.response.userId, refreshToken: known.response.refreshToken },
      };
    case AUTH_ACTION.SIGN_OUT_USER_ACTION: {
      const { currentUser: _removed, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

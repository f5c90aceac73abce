import { actionTable } from '@/store/actionTable';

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

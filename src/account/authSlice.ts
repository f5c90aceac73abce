import { createReducer } from '@reduxjs/toolkit';

import { actionTable } from '@/store/actionTable';

import { CUSTOMER_ACTION } from './customersSlice';
import type { CurrentUser } from './types';

export const AUTH_ACTION = actionTable(
  'CREATE_NEW_USER_IN_AWS_ACTION',
  'LOGIN_USER_IN_AWS_ACTION',
  'SET_AUTH_STATE_ACTION',
  'SIGN_OUT_USER_ACTION',
  'SHOW_ACCOUNT_NOTICE_ACTION',
  'DISMISS_ACCOUNT_NOTICE_ACTION',
);

export type AuthAction =
  | {
      type:
        | typeof AUTH_ACTION.CREATE_NEW_USER_IN_AWS_ACTION
        | typeof AUTH_ACTION.LOGIN_USER_IN_AWS_ACTION
        | typeof AUTH_ACTION.SET_AUTH_STATE_ACTION;
      response: CurrentUser;
    }
  | { type: typeof AUTH_ACTION.SIGN_OUT_USER_ACTION }
  | { type: typeof AUTH_ACTION.SHOW_ACCOUNT_NOTICE_ACTION; notice: string }
  | { type: typeof AUTH_ACTION.DISMISS_ACCOUNT_NOTICE_ACTION };

/**
 * `notice`: what the customer is to be told about the sign-in that the app itself ended or
 * changed (at start-up: the account is gone, the session expired, a deletion finished).
 */
export type AuthState = { currentUser?: CurrentUser; notice?: string };

type SignInAction = Extract<AuthAction, { response: CurrentUser }>;
type NoticeAction = Extract<AuthAction, { notice: string }>;
const SIGN_IN_TYPES = [
  AUTH_ACTION.CREATE_NEW_USER_IN_AWS_ACTION,
  AUTH_ACTION.LOGIN_USER_IN_AWS_ACTION,
  AUTH_ACTION.SET_AUTH_STATE_ACTION,
] as const;

const withoutUser = (state: AuthState): AuthState => {
  const { currentUser: _removed, ...rest } = state;
  return rest;
};

export const authReducer = createReducer<AuthState>({}, (builder) => {
  for (const type of SIGN_IN_TYPES) {
    builder.addCase(type, (state, action: SignInAction) => ({
      ...state,
      currentUser: { userId: action.response.userId, refreshToken: action.response.refreshToken },
    }));
  }
  builder
    .addCase(AUTH_ACTION.SIGN_OUT_USER_ACTION, withoutUser)
    // A deleted customer's sign-in goes with the record, in the same step, so no screen ever sees
    // a user without a customer and asks the backend for the deleted one.
    .addCase(CUSTOMER_ACTION.DELETE_CUSTOMER_FROM_DATABASE_ACTION, withoutUser)
    .addCase(AUTH_ACTION.SHOW_ACCOUNT_NOTICE_ACTION, (state, action: NoticeAction) => ({
      ...state,
      notice: action.notice,
    }))
    .addCase(AUTH_ACTION.DISMISS_ACCOUNT_NOTICE_ACTION, (state) => {
      const { notice: _removed, ...rest } = state;
      return rest;
    });
});

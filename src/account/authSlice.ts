import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import { actionFamily, createRecordAction, type FamilyRecord } from '@/store/recordAction';

import { CUSTOMER_ACTION } from './customersSlice';
import type { CurrentUser } from './types';

const signedInUser = (response: CurrentUser) => ({ response });

export const AUTH_ACTION = actionFamily({
  CREATE_NEW_USER_IN_AWS_ACTION: createRecordAction('CREATE_NEW_USER_IN_AWS_ACTION', signedInUser),
  LOGIN_USER_IN_AWS_ACTION: createRecordAction('LOGIN_USER_IN_AWS_ACTION', signedInUser),
  SET_AUTH_STATE_ACTION: createRecordAction(
    'SET_AUTH_STATE_ACTION',
    (userId: string, refreshToken: string) => ({ response: { userId, refreshToken } }),
  ),
  SIGN_OUT_USER_ACTION: createRecordAction('SIGN_OUT_USER_ACTION'),
  /** Keeps a message for the customer about their sign-in until a screen shows and dismisses it. */
  SHOW_ACCOUNT_NOTICE_ACTION: createRecordAction(
    'SHOW_ACCOUNT_NOTICE_ACTION',
    (notice: string) => ({ notice }),
  ),
  DISMISS_ACCOUNT_NOTICE_ACTION: createRecordAction('DISMISS_ACCOUNT_NOTICE_ACTION'),
});

export type AuthAction = FamilyRecord<typeof AUTH_ACTION>;

/**
 * `notice`: what the customer is to be told about the sign-in that the app itself ended or
 * changed (at start-up: the account is gone, the session expired, a deletion finished).
 */
export type AuthState = { currentUser?: CurrentUser; notice?: string };

const withoutUser = (state: AuthState): AuthState => {
  // Drops the key altogether instead of setting it to undefined.
  const { currentUser: _removed, ...rest } = state;
  return rest;
};

export const authReducer = createReducer<AuthState>({}, (builder) => {
  builder
    .addCase(AUTH_ACTION.SIGN_OUT_USER_ACTION, withoutUser)
    // A deleted customer's sign-in goes with the record, in the same step, so no screen ever sees
    // a user without a customer and asks the backend for the deleted one.
    .addCase(CUSTOMER_ACTION.DELETE_CUSTOMER_FROM_DATABASE_ACTION, withoutUser)
    .addCase(AUTH_ACTION.SHOW_ACCOUNT_NOTICE_ACTION, (state, action) => ({
      ...state,
      notice: action.notice,
    }))
    .addCase(AUTH_ACTION.DISMISS_ACCOUNT_NOTICE_ACTION, (state) => {
      const { notice: _removed, ...rest } = state;
      return rest;
    })
    .addMatcher(
      isAnyOf(
        AUTH_ACTION.CREATE_NEW_USER_IN_AWS_ACTION,
        AUTH_ACTION.LOGIN_USER_IN_AWS_ACTION,
        AUTH_ACTION.SET_AUTH_STATE_ACTION,
      ),
      (state, action) => ({
        ...state,
        currentUser: { userId: action.response.userId, refreshToken: action.response.refreshToken },
      }),
    );
});

/*
 * Keeps the signed-in user in the store. Three sign-in actions set it in the same way, and a
 * sign-out or the deletion of the customer record removes it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { actionTable } from '@/store/actionTable';

import { CUSTOMER_ACTION } from './customersSlice';
import type { CurrentUser } from './types';

export const AUTH_ACTION = actionTable(
  'CREATE_NEW_USER_IN_AWS_ACTION',
  'LOGIN_USER_IN_AWS_ACTION',
  'SET_AUTH_STATE_ACTION',
  'SIGN_OUT_USER_ACTION',
);

/**
 * Sign-out carries no response, so code that reads one must first check that it is there, as
 * userIdOfAuthAction does.
 */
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

type SignInAction = Exclude<AuthAction, { type: typeof AUTH_ACTION.SIGN_OUT_USER_ACTION }>;
/**
 * A new sign-in action must be listed here as well as in AuthAction, or the reducer ignores it.
 */
const SIGN_IN_TYPES = [
  AUTH_ACTION.CREATE_NEW_USER_IN_AWS_ACTION,
  AUTH_ACTION.LOGIN_USER_IN_AWS_ACTION,
  AUTH_ACTION.SET_AUTH_STATE_ACTION,
] as const;

const withoutUser = (state: AuthState): AuthState => {
  // Drops the key altogether instead of setting it to undefined.
  const { currentUser: _removed, ...rest } = state;
  return rest;
};

export const authReducer = createReducer<AuthState>({}, (builder) => {
  for (const type of SIGN_IN_TYPES) {
    // Copies the two fields by name, so anything else in the response stays out of the state.
    builder.addCase(type, (state, action: SignInAction) => ({
      ...state,
      currentUser: { userId: action.response.userId, refreshToken: action.response.refreshToken },
    }));
  }
  builder
    .addCase(AUTH_ACTION.SIGN_OUT_USER_ACTION, withoutUser)
    // A deleted customer's sign-in goes with the record, in the same step, so no screen ever sees
    // a user without a customer and asks the backend for the deleted one.
    .addCase(CUSTOMER_ACTION.DELETE_CUSTOMER_FROM_DATABASE_ACTION, withoutUser);
});

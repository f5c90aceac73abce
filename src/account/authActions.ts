import type { AppThunk } from '@/store/store';

import { AUTH_ACTION, type AuthAction } from './authSlice';
import { logInUserInAWSCognito } from './identity/logInUserInAWSCognito';
import { signUpUserInAWSCognito } from './identity/signUpUserInAWSCognito';

/** Signs up, confirms and logs in; provider errors pass out and nothing is dispatched. */
export const createNewUserInAWSAction =
  (
    email: string,
    password: string,
    firstName: string,
    lastName: string,
  ): AppThunk<Promise<AuthAction>> =>
  async (dispatch) => {
    const response = await signUpUserInAWSCognito(email, password, firstName, lastName);
    const action: AuthAction = { type: AUTH_ACTION.CREATE_NEW_USER_IN_AWS_ACTION, response };
    return dispatch(action);
  };

export const loginUserInAWSAction =
  (email: string, password: string): AppThunk<Promise<AuthAction>> =>
  async (dispatch) => {
    const response = await logInUserInAWSCognito(email, password);
    const action: AuthAction = { type: AUTH_ACTION.LOGIN_USER_IN_AWS_ACTION, response };
    return dispatch(action);
  };

export const setAuthStateAction =
  (userId: string, refreshToken: string): AppThunk<Promise<AuthAction>> =>
  async (dispatch) => {
    const action: AuthAction = {
      type: AUTH_ACTION.SET_AUTH_STATE_ACTION,
      response: { userId, refreshToken },
    };
    return dispatch(action);
  };

export const signOutUserAction = (): AppThunk<Promise<AuthAction>> => async (dispatch) => {
  const action: AuthAction = { type: AUTH_ACTION.SIGN_OUT_USER_ACTION };
  return dispatch(action);
};

/** Keeps a message for the customer about their sign-in until a screen shows and dismisses it. */
export const showAccountNoticeAction =
  (notice: string): AppThunk<Promise<AuthAction>> =>
  async (dispatch) => {
    const action: AuthAction = { type: AUTH_ACTION.SHOW_ACCOUNT_NOTICE_ACTION, notice };
    return dispatch(action);
  };

export const dismissAccountNoticeAction = (): AppThunk<Promise<AuthAction>> => async (dispatch) => {
  const action: AuthAction = { type: AUTH_ACTION.DISMISS_ACCOUNT_NOTICE_ACTION };
  return dispatch(action);
};

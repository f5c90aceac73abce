/*
 * Passes the customer's details to the identity provider and dispatches the user it answers with,
 * from which authReducer keeps `userId` and `refreshToken` as the current user.
 */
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
    return dispatch(AUTH_ACTION.CREATE_NEW_USER_IN_AWS_ACTION(response));
  };

/**
 * The provider is awaited before the dispatch, so a failed log-in rejects to the caller and leaves
 * the current user as it was.
 */
export const loginUserInAWSAction =
  (email: string, password: string): AppThunk<Promise<AuthAction>> =>
  async (dispatch) => {
    const response = await logInUserInAWSCognito(email, password);
    return dispatch(AUTH_ACTION.LOGIN_USER_IN_AWS_ACTION(response));
  };

import type { AppThunk } from '@/store/store';

import { AUTH_ACTION, type AuthAction } from './authSlice';

export const setAuthStateAction =
  (userId: string, refreshToken: string): AppThunk<Promise<AuthAction>> =>
  async (dispatch) => {
    const action: AuthAction = {
      type: AUTH_ACTION.SET_AUTH_STATE_ACTION,
      response: { userId, refreshToken },
    };
    dispatch(action);
    return action;
  };

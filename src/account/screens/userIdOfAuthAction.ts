import type { AuthAction } from '@/account/authSlice';

/** The user id that a completed sign-up or log-in action carries. */
export function userIdOfAuthAction(action: AuthAction): string {
  if (!('response' in action) || action.response.userId === '') {
    throw new Error('The sign-in finished without a user id.');
  }
  return action.response.userId;
}

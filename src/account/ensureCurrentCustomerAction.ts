import { selectCurrentCustomer, selectCurrentUser } from '@/account/customerSelectors';
import { selectCurrentRestaurantId } from '@/store/catalogue/catalogueSelectors';
import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { fetchOrRepairCustomerAction } from './fetchOrRepairCustomerAction';
import { identityFailure } from './identity/identityFailure';
import { signOutOnDeviceAction } from './signOutOnDeviceAction';
import type { Customer } from './types';

/** What the customer is told when the stored sign-in can no longer be used; the account stays. */
export const SESSION_ENDED_MESSAGE =
  'Your sign-in has expired, so you have been signed out. Please log in again.';

/** What the customer is told when the account itself is gone from the identity provider. */
export const ACCOUNT_GONE_MESSAGE = 'This account no longer exists, so you have been signed out.';

export type CurrentCustomerCheck =
  | { kind: 'guest' }
  | { kind: 'customer'; customer: Customer }
  /** The record could not be fetched this time; the sign-in stays. */
  | { kind: 'unavailable' }
  | { kind: 'signedOut'; message: string };

/** The message for a failure that no later try can mend, or none for one that may pass. */
export function signOutMessageFor(error: unknown): string | undefined {
  switch (identityFailure(error)) {
    case 'sessionEnded':
      return SESSION_ENDED_MESSAGE;
    case 'accountGone':
      return ACCOUNT_GONE_MESSAGE;
    default:
      return undefined;
  }
}

/**
 * The rule for a user who is signed in but has no customer record in the store (a restore whose
 * customer answer was refused): fetch the record again, making it when the backend has none;
 * when the sign-in can no longer be used (expired, revoked, or its account gone), sign out on
 * this device and complete with the message to show. Screens that read the customer record (the home tab's order
 * lookup, the account tab when it shows) run it; it does nothing for guests or when the record
 * is there.
 */
export const ensureCurrentCustomerAction =
  (): AppThunk<Promise<CurrentCustomerCheck>> => async (dispatch, getState) => {
    const state = getState();
    const user = selectCurrentUser(state);
    const current = selectCurrentCustomer(state);
    if (user === undefined) return { kind: 'guest' };
    if (current !== undefined) return { kind: 'customer', customer: current };
    const restaurantId = selectCurrentRestaurantId(state);
    let message: string | undefined;
    try {
      const action = await dispatch(fetchOrRepairCustomerAction(user.userId, restaurantId));
      if ('response' in action) return { kind: 'customer', customer: action.response };
    } catch (error) {
      message = signOutMessageFor(error);
      if (message === undefined) captureManualSentryException(error);
    }
    if (message === undefined) return { kind: 'unavailable' };
    // A sign-in that can no longer be used still ends like any other: the customer's topic is
    // left too, so this device gets no more of that customer's notifications.
    await dispatch(signOutOnDeviceAction(user.userId, restaurantId)).catch(
      captureManualSentryException,
    );
    return { kind: 'signedOut', message };
  };

import { clearOrdersFromStateAction } from '@/orders/orderActions';
import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { signOutUserAction } from './authActions';
import { getCustomerFromDatabaseAction, signOutCustomerAction } from './customerActions';
import { CustomerNotFoundError } from './customerAnswer';
import { NotSignedInOnDeviceError } from './identity/signedInTokens';
import { signOutUser } from './identity/signOutUser';

/** What the customer is told when a sign-in turned out to have no account behind it. */
export const ACCOUNT_NOT_FOUND_MESSAGE =
  'We could not find your account, so you have been signed out. Please log in again.';

export type CurrentCustomerCheck =
  | { kind: 'guest' }
  | { kind: 'customer' }
  /** The record could not be fetched this time; the sign-in stays. */
  | { kind: 'unavailable' }
  | { kind: 'signedOut'; message: string };

/** A failure that no later try can mend: there is no customer, or no usable sign-in. */
const isSignInWithoutAccount = (error: unknown): boolean =>
  error instanceof CustomerNotFoundError ||
  error instanceof NotSignedInOnDeviceError ||
  (error instanceof Error && error.name === 'NotAuthorizedException');

/**
 * The rule for a user who is signed in but has no customer record in the store (a restore or a
 * log-in whose customer answer was refused): fetch the record again; when the backend says the
 * customer does not exist, or the sign-in can no longer be used, sign out on this device and
 * complete with the message to show. Screens that read the customer record (the home tab's order
 * lookup, the account tab when it shows) run it; it does nothing for guests or when the record
 * is there.
 */
export const ensureCurrentCustomerAction =
  (): AppThunk<Promise<CurrentCustomerCheck>> => async (dispatch, getState) => {
    const { auth, customers, restaurants } = getState();
    if (auth.currentUser === undefined) return { kind: 'guest' };
    if (customers.currentCustomer !== undefined) return { kind: 'customer' };
    try {
      await dispatch(getCustomerFromDatabaseAction(auth.currentUser.userId));
      return { kind: 'customer' };
    } catch (error) {
      captureManualSentryException(error);
      if (!isSignInWithoutAccount(error)) return { kind: 'unavailable' };
    }
    try {
      await signOutUser();
    } catch (error) {
      captureManualSentryException(error);
    }
    await dispatch(signOutUserAction());
    await dispatch(signOutCustomerAction());
    const restaurantId = restaurants.currentRestaurant?.id;
    if (restaurantId !== undefined) await dispatch(clearOrdersFromStateAction(restaurantId));
    return { kind: 'signedOut', message: ACCOUNT_NOT_FOUND_MESSAGE };
  };

import { ORDER_ACTION } from '@/orders/ordersSlice';
import type { AppThunk } from '@/store/store';

import { AUTH_ACTION } from './authSlice';
import { CUSTOMER_ACTION } from './customersSlice';
import { forgetSignInOnDevice } from './identity/signInOnDevice';
import { unsubscribeFromTopic } from './notifications/pushNotifications';

/**
 * Signs the device out: leaves the customer's topic, forgets the stored sign-in, clears both
 * sign-in records and the restaurant's orders. All five start at once; when one fails, the
 * others still finish and then the first failure passes out.
 * Without a restaurant loaded there are no restaurant's orders to clear.
 */
export const signOutOnDeviceAction =
  (customerId: string, restaurantId: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const steps = await Promise.allSettled([
      unsubscribeFromTopic(customerId, restaurantId),
      forgetSignInOnDevice(),
      dispatch(AUTH_ACTION.SIGN_OUT_USER_ACTION()),
      dispatch(CUSTOMER_ACTION.SIGN_OUT_CUSTOMER_ACTION()),
      restaurantId !== undefined &&
        dispatch(ORDER_ACTION.CLEAR_ORDERS_FROM_STATE_ACTION(restaurantId)),
    ]);
    const failed = steps.find((step) => step.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  };

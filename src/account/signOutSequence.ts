import { clearOrdersFromStateAction } from '@/orders/orderActions';
import type { AppThunk } from '@/store/store';

import { signOutUserAction } from './authActions';
import { signOutCustomerAction } from './customerActions';
import { signOutUser } from './identity/signOutUser';
import { unsubscribeFromTopic } from './notifications/pushNotifications';

/**
 * Signs the device out: leaves the customer's topic, forgets the stored sign-in, clears both
 * sign-in records and the restaurant's orders. All five start at once; fails when one fails.
 */
export const signOutSequence =
  (customerId: string, restaurantId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await Promise.all([
      unsubscribeFromTopic(customerId, restaurantId),
      signOutUser(),
      dispatch(signOutUserAction()),
      dispatch(signOutCustomerAction()),
      dispatch(clearOrdersFromStateAction(restaurantId)),
    ]);
  };

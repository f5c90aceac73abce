import { selectSignedInCustomerId } from '@/account/customerSelectors';
import { getAllOrdersForCustomerAction } from '@/orders/orderActions';
import { selectCurrentRestaurantId } from '@/store/catalogue/catalogueSelectors';
import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

/** How loading the history ended: the orders are in the store, or they could not be had. */
export type OrderHistoryLoad = 'loaded' | 'failed';

/**
 * Fetches every order of the signed-in customer (known from the sign-in even while the record
 * did not load) at the current restaurant. A failed or missing list is reported as `failed`.
 */
export const loadOrderHistoryAction =
  (): AppThunk<Promise<OrderHistoryLoad>> => async (dispatch, getState) => {
    const customerId = selectSignedInCustomerId(getState());
    const restaurantId = selectCurrentRestaurantId(getState());
    if (customerId === undefined || restaurantId === undefined) return 'loaded';
    try {
      const action = await dispatch(getAllOrdersForCustomerAction(restaurantId, customerId));
      return action.isListMissing ? 'failed' : 'loaded';
    } catch (error) {
      captureManualSentryException(error);
      return 'failed';
    }
  };

import type { OrderType } from '@/orders/types';
import type { Location } from '@/store/catalogue/types';
import type { AppThunk } from '@/store/store';

import {
  LOCATION_ACTION,
  type LocationAction,
  ORDER_TYPE_ACTION,
  type OrderTypeAction,
} from './orderTypeAndLocationSlices';

/** Stores the customer's chosen location; choosing the same one again stores it again. */
export const selectLocationAction =
  (location: Location): AppThunk<LocationAction> =>
  (dispatch) => {
    const action: LocationAction = {
      type: LOCATION_ACTION.SELECT_LOCATION_ACTION,
      response: location,
    };
    return dispatch(action);
  };

/** Stores the order type of the next order. Callers log the change themselves. */
export const updateOrderTypeAction =
  (orderType: OrderType): AppThunk<OrderTypeAction> =>
  (dispatch) => {
    const action: OrderTypeAction = {
      type: ORDER_TYPE_ACTION.UPDATE_ORDER_TYPE_ACTION,
      response: orderType,
    };
    return dispatch(action);
  };

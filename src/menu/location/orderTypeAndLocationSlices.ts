import { createReducer } from '@reduxjs/toolkit';

import { ORDER_TYPE, type OrderType } from '@/orders/types';
import type { Location } from '@/store/catalogue/types';
import { actionFamily, createRecordAction } from '@/store/recordAction';

export const ORDER_TYPE_ACTION = actionFamily({
  /** Stores the order type of the next order. Callers log the change themselves. */
  UPDATE_ORDER_TYPE_ACTION: createRecordAction(
    'UPDATE_ORDER_TYPE_ACTION',
    (orderType: OrderType) => ({ response: orderType }),
  ),
});
export const LOCATION_ACTION = actionFamily({
  /** Stores the customer's chosen location; choosing the same one again stores it again. */
  SELECT_LOCATION_ACTION: createRecordAction('SELECT_LOCATION_ACTION', (location: Location) => ({
    response: location,
  })),
});

export type OrderTypesState = { selectedOrderType: OrderType };

export const orderTypesReducer = createReducer<OrderTypesState>(
  { selectedOrderType: ORDER_TYPE.PICKUP },
  (builder) => {
    builder.addCase(ORDER_TYPE_ACTION.UPDATE_ORDER_TYPE_ACTION, (state, action) => ({
      ...state,
      selectedOrderType: action.response,
    }));
  },
);

/**
 * The field is optional because the store starts without a location; no action here clears it
 * again.
 */
export type LocationsState = { selectedLocation?: Location };

export const locationsReducer = createReducer<LocationsState>({}, (builder) => {
  builder.addCase(LOCATION_ACTION.SELECT_LOCATION_ACTION, (state, action) => ({
    ...state,
    selectedLocation: action.response,
  }));
});

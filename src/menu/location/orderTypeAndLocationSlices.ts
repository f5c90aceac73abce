/*
 * Defines the action names, action shapes and reducers for the selected order type and the
 * selected location. Each reducer handles one action and copies its `response` into its own slice,
 * so the two selections change independently.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ORDER_TYPE, type OrderType } from '@/orders/types';
import { actionTable } from '@/store/actionTable';
import type { Location } from '@/store/catalogue/types';

export const ORDER_TYPE_ACTION = actionTable('UPDATE_ORDER_TYPE_ACTION');
export const LOCATION_ACTION = actionTable('SELECT_LOCATION_ACTION');

export type OrderTypeAction = {
  type: typeof ORDER_TYPE_ACTION.UPDATE_ORDER_TYPE_ACTION;
  response: OrderType;
};
export type LocationAction = {
  type: typeof LOCATION_ACTION.SELECT_LOCATION_ACTION;
  response: Location;
};

export type OrderTypesState = { selectedOrderType: OrderType };

/**
 * Starts at PICKUP, so an order type can be read before the customer picks one.
 */
export const orderTypesReducer = createReducer<OrderTypesState>(
  { selectedOrderType: ORDER_TYPE.PICKUP },
  (builder) => {
    builder.addCase(
      ORDER_TYPE_ACTION.UPDATE_ORDER_TYPE_ACTION,
      (state, action: OrderTypeAction) => ({ ...state, selectedOrderType: action.response }),
    );
  },
);

/**
 * The field is optional because the store starts without a location; no action here clears it
 * again.
 */
export type LocationsState = { selectedLocation?: Location };

export const locationsReducer = createReducer<LocationsState>({}, (builder) => {
  builder.addCase(LOCATION_ACTION.SELECT_LOCATION_ACTION, (state, action: LocationAction) => ({
    ...state,
    selectedLocation: action.response,
  }));
});

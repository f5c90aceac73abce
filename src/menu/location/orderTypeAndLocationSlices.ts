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

export function orderTypesReducer(
  state: OrderTypesState = { selectedOrderType: ORDER_TYPE.PICKUP },
  action: { type: string },
): OrderTypesState {
  const known = action as OrderTypeAction;
  return known.type === ORDER_TYPE_ACTION.UPDATE_ORDER_TYPE_ACTION
    ? { ...state, selectedOrderType: known.response }
    : state;
}

export type LocationsState = { selectedLocation?: Location };

export function locationsReducer(
  state: LocationsState = {},
  action: { type: string },
): LocationsState {
  const known = action as LocationAction;
  return known.type === LOCATION_ACTION.SELECT_LOCATION_ACTION
    ? { ...state, selectedLocation: known.response }
    : state;
}

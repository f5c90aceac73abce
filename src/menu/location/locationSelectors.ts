/*
 * Reads the selected location, its id and the order type from the store.
 */
import type { OrderType } from '@/orders/types';
import type { Location } from '@/store/catalogue/types';
import type { RootState } from '@/store/store';

export const selectSelectedLocation = (state: RootState): Location | undefined =>
  state.locations.selectedLocation;

/**
 * Undefined before a choice. Strings compare by value, so storing an equal location again does not
 * re-render readers of the id.
 */
export const selectSelectedLocationId = (state: RootState): string | undefined =>
  state.locations.selectedLocation?.id;

export const selectSelectedOrderType = (state: RootState): OrderType =>
  state.orderTypes.selectedOrderType;

import { createSelector } from '@reduxjs/toolkit';

import { selectCurrentRestaurantId } from '@/store/catalogue/catalogueSelectors';
import { orderedMapGet, orderedMapHas, orderedMapValues } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { sortOrdersNewestFirst } from './orderRecency';
import type { Order } from './types';

const selectOrdersSlice = (state: RootState) => state.orders;
const selectRestaurantId = (_state: RootState, restaurantId: string) => restaurantId;

/** The restaurant's stored orders, newest first; the same list until they change. */
export const selectOrdersNewestFirst = createSelector(
  [selectOrdersSlice, selectRestaurantId],
  (orders, restaurantId) =>
    sortOrdersNewestFirst(orderedMapValues(orderedMapGet(orders, restaurantId))),
);

export const selectOrder = (
  state: RootState,
  restaurantId: string,
  orderId: string,
): Order | undefined => orderedMapGet(orderedMapGet(state.orders, restaurantId), orderId);

/** The current restaurant's stored order of that id. */
export const selectCurrentRestaurantOrder = (state: RootState, orderId: string) => {
  const restaurantId = selectCurrentRestaurantId(state);
  return restaurantId === undefined ? undefined : selectOrder(state, restaurantId, orderId);
};

/** Whether orders of the restaurant have been stored (the map may be empty). */
export const selectHasOrdersOf = (state: RootState, restaurantId: string): boolean =>
  orderedMapHas(state.orders, restaurantId);

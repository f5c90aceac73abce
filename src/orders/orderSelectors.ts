import { createSelector } from '@reduxjs/toolkit';

import { orderedMapGet, orderedMapValues } from '@/store/orderedMap';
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

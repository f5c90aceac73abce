import { createSelector } from '@reduxjs/toolkit';

import { orderedMapGet, orderedMapValues } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { selectCurrentRestaurantId } from './storeInputs';

/** The current restaurant's menus in stored order: the one list every menu table is parallel to. */
export const selectRestaurantMenus = createSelector(
  [(state: RootState) => state.menus, selectCurrentRestaurantId],
  (menus, restaurantId) =>
    restaurantId === undefined ? [] : orderedMapValues(orderedMapGet(menus, restaurantId)),
);

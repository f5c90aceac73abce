import { createSelector } from '@reduxjs/toolkit';

import { orderedMapGet, orderedMapSize, orderedMapValues } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { getCartSubtotal } from './cartPricing';

export const selectCart = (state: RootState) => state.cart;

export const selectCartEntry = (state: RootState, cartEntityId: string) =>
  orderedMapGet(state.cart, cartEntityId);

/** The cart's entries in the order they were added; the same list until the cart changes. */
export const selectCartEntities = createSelector([selectCart], (cart) => orderedMapValues(cart));

/** The number of entries (not of items). */
export const selectCartCount = (state: RootState) => orderedMapSize(state.cart);

export const selectCartSubtotal = (state: RootState) => getCartSubtotal(state.cart);

/*
 * Reads the catalogue out of the root state, with undefined standing for what is not stored.
 * Categories are looked up by the current restaurant's id and then category id, items by category
 * id and then item id, so finding an item needs no current restaurant.
 */
import { orderedMapGet } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import type { Category, Item, Restaurant } from './types';

export const selectCurrentRestaurant = (state: RootState): Restaurant | undefined =>
  state.restaurants.currentRestaurant;

export const selectCurrentRestaurantId = (state: RootState): string | undefined =>
  state.restaurants.currentRestaurant?.id;

/**
 * Null comes from the restaurant's own record; undefined also covers the time before a restaurant
 * is stored.
 */
export const selectStripeConnectedAccountId = (state: RootState): string | null | undefined =>
  state.restaurants.currentRestaurant?.stripeConnectedAccountId;

/** The current restaurant's category of that id. */
export const selectCurrentRestaurantCategory = (
  state: RootState,
  categoryId: string,
): Category | undefined => {
  const restaurantId = selectCurrentRestaurantId(state);
  // Without a restaurant there is no key to look up, so the maps are not touched.
  return restaurantId === undefined
    ? undefined
    : orderedMapGet(orderedMapGet(state.categories, restaurantId), categoryId);
};

/** The stored item of that id in that category, displayed now or not. */
export const selectItem = (
  state: RootState,
  categoryId: string,
  itemId: string,
): Item | undefined => orderedMapGet(orderedMapGet(state.items, categoryId), itemId);

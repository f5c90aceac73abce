import { type OrderedMap, orderedMapGet, orderedMapValues } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import type { Category, Item, Option, Restaurant } from './types';

export const selectCurrentRestaurant = (state: RootState): Restaurant | undefined =>
  state.restaurants.currentRestaurant;

export const selectCurrentRestaurantId = (state: RootState): string | undefined =>
  state.restaurants.currentRestaurant?.id;

export const selectStripeConnectedAccountId = (state: RootState): string | null | undefined =>
  state.restaurants.currentRestaurant?.stripeConnectedAccountId;

/** The current restaurant's category of that id. */
export const selectCurrentRestaurantCategory = (
  state: RootState,
  categoryId: string,
): Category | undefined => {
  const restaurantId = selectCurrentRestaurantId(state);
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

/** The name of the stored item of that id, in whichever category it is (for a refusal naming it by id). */
export const selectItemName = (state: RootState, itemId: string): string | undefined =>
  orderedMapValues(state.items)
    .map((category) => orderedMapGet(category, itemId))
    .find((item) => item !== undefined)?.name;

/** The restaurant-wide discount of the current restaurant, while one runs. */
export const selectCurrentRestaurantWideDiscount = (state: RootState) => {
  const restaurantId = selectCurrentRestaurantId(state);
  if (restaurantId === undefined) return undefined;
  return orderedMapGet(state.restaurantWideDiscounts, restaurantId) ?? undefined;
};

/** The current restaurant's options by id; undefined while none are loaded. */
export const selectRestaurantOptions = (state: RootState): OrderedMap<Option> | undefined => {
  const restaurantId = selectCurrentRestaurantId(state);
  return restaurantId === undefined ? undefined : orderedMapGet(state.options, restaurantId);
};

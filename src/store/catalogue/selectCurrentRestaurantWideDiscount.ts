import { orderedMapGet } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

/** The restaurant-wide discount of the current restaurant, while one runs. */
export const selectCurrentRestaurantWideDiscount = (state: RootState) => {
  const restaurant = state.restaurants.currentRestaurant;
  if (restaurant === undefined) return undefined;
  return orderedMapGet(state.restaurantWideDiscounts, restaurant.id) ?? undefined;
};

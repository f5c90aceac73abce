import type { Option } from '@/store/catalogue/types';
import { type OrderedMap, orderedMapGet } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

/** The current restaurant's options by id; undefined while none are loaded. */
export const selectRestaurantOptions = (state: RootState): OrderedMap<Option> | undefined => {
  const restaurantId = state.restaurants.currentRestaurant?.id;
  return restaurantId === undefined ? undefined : orderedMapGet(state.options, restaurantId);
};

/** The current restaurant's deal of that id. */
export const selectRestaurantDeal = (state: RootState, dealId: string) => {
  const restaurantId = state.restaurants.currentRestaurant?.id;
  return restaurantId === undefined
    ? undefined
    : orderedMapGet(orderedMapGet(state.deals, restaurantId), dealId);
};

import { selectDisplayedItemsById } from '@/menu/visibility/selectDisplayedItemsById';
import type { Option } from '@/store/catalogue/types';
import { type OrderedMap, orderedMapGet } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

/** The current restaurant's options by id; undefined while none are loaded. */
export const selectRestaurantOptions = (state: RootState): OrderedMap<Option> | undefined => {
  const restaurantId = state.restaurants.currentRestaurant?.id;
  return restaurantId === undefined ? undefined : orderedMapGet(state.options, restaurantId);
};

/** The displayed item of that id; none without an id, or while the item is not displayed. */
export const selectDisplayedItem = (state: RootState, itemId: string | undefined) =>
  itemId === undefined ? undefined : orderedMapGet(selectDisplayedItemsById(state), itemId);

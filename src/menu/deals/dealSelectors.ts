import { selectCurrentRestaurantId } from '@/store/catalogue/catalogueSelectors';
import { orderedMapGet, orderedMapHas } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import type { Deal } from './types';

/** The current restaurant's deal of that id; none without an id (an empty one included). */
export const selectRestaurantDeal = (
  state: RootState,
  dealId: string | null | undefined,
): Deal | undefined => {
  const restaurantId = selectCurrentRestaurantId(state);
  return restaurantId === undefined || !dealId
    ? undefined
    : orderedMapGet(orderedMapGet(state.deals, restaurantId), dealId);
};

/** Whether the deals of the current restaurant have been stored (the map may be empty). */
export const selectHasRestaurantDeals = (state: RootState): boolean => {
  const restaurantId = selectCurrentRestaurantId(state);
  return restaurantId !== undefined && orderedMapHas(state.deals, restaurantId);
};

/*
 * Chains the visibility selections into one boolean: displayed items feed the categories, both
 * feed the deals, and the deal count of the current restaurant decides.
 */
import { selectCategoriesWithAtLeastOneDisplayedItem } from '@/menu/visibility/selectCategoriesWithAtLeastOneDisplayedItem';
import { selectDealsWithDisplayedItems } from '@/menu/visibility/selectDealsWithDisplayedItems';
import { selectDisplayedItemsFromState } from '@/menu/visibility/selectDisplayedItemsFromState';
import { selectCurrentRestaurantId } from '@/store/catalogue/catalogueSelectors';
import { orderedMapGet, orderedMapHas, orderedMapSize } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

/** The Deals tab shows while the current restaurant has at least one deal built from displayed items. */
export function selectIsDealsTabPresent(state: RootState): boolean {
  const restaurantId = selectCurrentRestaurantId(state);
  // With no current restaurant, or no deals entry for it, the answer is false before any of the
  // selections below has run.
  if (restaurantId === undefined || !orderedMapHas(state.deals, restaurantId)) return false;
  const displayedItems = selectDisplayedItemsFromState(state);
  const categories = selectCategoriesWithAtLeastOneDisplayedItem(state, displayedItems);
  const deals = selectDealsWithDisplayedItems(state, categories, displayedItems);
  return orderedMapSize(orderedMapGet(deals, restaurantId)) > 0;
}

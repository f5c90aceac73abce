import type { Deal } from '@/menu/deals/types';
import { selectCurrentRestaurantId } from '@/store/catalogue/catalogueSelectors';
import type { Category, Item } from '@/store/catalogue/types';
import {
  type OrderedMap,
  orderedMapGet,
  orderedMapHas,
  orderedMapValues,
} from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { selectCategoriesWithAtLeastOneDisplayedItem } from './selectCategoriesWithAtLeastOneDisplayedItem';
import { selectDealsWithDisplayedItems } from './selectDealsWithDisplayedItems';
import { selectDisplayedItemsFromState } from './selectDisplayedItemsFromState';

// One list per map, so screens that select a list redraw only when the map itself changes.
const listsOfMaps = new WeakMap<object, unknown[]>();
function listOf<T>(map: OrderedMap<T>): T[] {
  const known = listsOfMaps.get(map) as T[] | undefined;
  if (known !== undefined) return known;
  const list = orderedMapValues(map);
  listsOfMaps.set(map, list);
  return list;
}

function displayedSelections(state: RootState, restaurantId: string) {
  const displayedItems = selectDisplayedItemsFromState(state);
  const categories = selectCategoriesWithAtLeastOneDisplayedItem(state, displayedItems);
  return {
    displayedItems,
    categories,
    restaurantCategories: orderedMapGet(categories, restaurantId),
  };
}

/**
 * The current restaurant's categories with at least one displayed item, in stored order;
 * undefined while the store holds no category collection for the restaurant.
 */
export function selectCategoryList(state: RootState): Category[] | undefined {
  const restaurantId = selectCurrentRestaurantId(state);
  if (restaurantId === undefined || !orderedMapHas(state.categories, restaurantId))
    return undefined;
  const { restaurantCategories } = displayedSelections(state, restaurantId);
  return restaurantCategories === undefined ? undefined : listOf(restaurantCategories);
}

/**
 * The current restaurant's deals that can be built from displayed items, in stored order, not
 * yet filtered by schedule; undefined while the category list or the deal collection is missing.
 */
export function selectDealList(state: RootState): Deal[] | undefined {
  const restaurantId = selectCurrentRestaurantId(state);
  if (
    restaurantId === undefined ||
    !orderedMapHas(state.categories, restaurantId) ||
    !orderedMapHas(state.deals, restaurantId)
  ) {
    return undefined;
  }
  const { displayedItems, categories } = displayedSelections(state, restaurantId);
  const deals = orderedMapGet(
    selectDealsWithDisplayedItems(state, categories, displayedItems),
    restaurantId,
  );
  return deals === undefined ? undefined : listOf(deals);
}

/** The displayed items of one category, in stored order; undefined when none is displayed. */
export function selectDisplayedItemsOfCategory(
  state: RootState,
  categoryId: string,
): Item[] | undefined {
  const items = orderedMapGet(selectDisplayedItemsFromState(state), categoryId);
  return items === undefined ? undefined : listOf(items);
}

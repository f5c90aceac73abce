/*
 * Narrows the current restaurant's stored categories to those with displayed items, and wraps them
 * in a map that holds that restaurant alone. The caller passes in the displayed items map, and the
 * result can be reused while that map, the stored categories and the restaurant id keep their
 * identity.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { Category } from '@/store/catalogue/types';
import { emptyOrderedMap, orderedMapGet, orderedMapSize } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { appendToOrderedMap, newOrderedMapBuilder } from './orderedMapBuilder';
import { selectCurrentRestaurantId } from './storeInputs';
import type { CategorySelection, DisplayedItemsMap } from './types';

/** The current restaurant's categories that hold at least one displayed item, in stored order. */
export const selectCategoriesWithAtLeastOneDisplayedItem = createSelector(
  [
    (state: RootState) => state.categories,
    selectCurrentRestaurantId,
    (_state: RootState, displayedItems: DisplayedItemsMap) => displayedItems,
  ],
  (categories, restaurantId, displayedItems): CategorySelection => {
    if (restaurantId === undefined) return emptyOrderedMap();
    const kept = newOrderedMapBuilder<Category>();
    const stored = orderedMapGet(categories, restaurantId);
    for (const categoryId of stored?.keys ?? []) {
      const category = stored?.values[categoryId];
      if (category !== undefined && orderedMapSize(orderedMapGet(displayedItems, categoryId)) > 0) {
        appendToOrderedMap(kept, categoryId, category);
      }
    }
    // The restaurant gets an entry even when no category was kept, so that case differs from
    // having no current restaurant.
    const selection = newOrderedMapBuilder<typeof kept>();
    appendToOrderedMap(selection, restaurantId, kept);
    return selection;
  },
);

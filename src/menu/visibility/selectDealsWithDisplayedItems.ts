/*
 * Filters the current restaurant's deals down to those whose items and categories can be shown,
 * and leaves the other restaurants' deals in place. The caller supplies the category selection and
 * the displayed items map; the selection should be built from that same map, or a deal could be
 * judged by two different states. Item ids are answered by a test function fetched once per run,
 * category ids by a lookup in the selection.
 */
import { createSelector } from '@reduxjs/toolkit';

import { type Deal, DEAL_ENTITY_TYPE } from '@/menu/deals/types';
import type { Item } from '@/store/catalogue/types';
import { emptyOrderedMap, type OrderedMap, orderedMapGet, orderedMapHas } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { displayedItemTestOf } from './displayedItemsSource';
import { getAllItemsObjectFromState } from './getAllItemsObjectFromState';
import { appendToOrderedMap, newOrderedMapBuilder } from './orderedMapBuilder';
import { selectCurrentRestaurantId } from './storeInputs';
import type { CategorySelection, DealsCollection, DisplayedItemsMap } from './types';

/**
 * Keyed by the map object itself: a displayed items map must not be changed after its first use
 * here, or the stored flat copy would go stale. An entry can be collected once its map is
 * unreachable.
 */
const flattenedDisplayedItems = new WeakMap<DisplayedItemsMap, OrderedMap<Item>>();

/** Answers whether an item id is displayed, without flattening maps built here. */
function displayedItemTest(displayedItems: DisplayedItemsMap): (itemId: string) => boolean {
  const test = displayedItemTestOf(displayedItems);
  if (test !== undefined) return test;
  let flat = flattenedDisplayedItems.get(displayedItems);
  if (flat === undefined) {
    flat = getAllItemsObjectFromState(displayedItems);
    flattenedDisplayedItems.set(displayedItems, flat);
  }
  const known = flat;
  return (itemId) => orderedMapHas(known, itemId);
}

function hasAllEntitiesDisplayed(
  deal: Deal,
  isItemDisplayed: (itemId: string) => boolean,
  categories: OrderedMap<unknown> | undefined,
): boolean {
  const { entityIds, entityTypes } = deal;
  // Steps whose lists disagree cannot be assembled, so such a deal is never offered.
  if (!Array.isArray(entityIds) || !Array.isArray(entityTypes)) return false;
  if (entityIds.length !== entityTypes.length) return false;
  for (let i = 0; i < entityIds.length; i += 1) {
    const entityId = entityIds[i] ?? '';
    const entityType = entityTypes[i];
    if (entityType === DEAL_ENTITY_TYPE.ITEM && !isItemDisplayed(entityId)) return false;
    // Being stored is not enough for a category: it must be in the selection, so a deal step for a
    // category with no displayed items drops the deal.
    if (entityType === DEAL_ENTITY_TYPE.CATEGORY && !orderedMapHas(categories, entityId)) {
      return false;
    }
  }
  // Types other than item and category pass untested, and so does a deal with two empty lists.
  return true;
}

/**
 * The deals collection without the current restaurant's deals that have an item that is not
 * displayed or a category without displayed items. Deal schedules are not tested here.
 * Other restaurants' deal maps and all deal records are shared, never altered.
 */
export const selectDealsWithDisplayedItems = createSelector(
  [
    (state: RootState) => state.deals,
    selectCurrentRestaurantId,
    (_state: RootState, categorySelection: CategorySelection) => categorySelection,
    (_state: RootState, _categorySelection: CategorySelection, displayedItems: DisplayedItemsMap) =>
      displayedItems,
  ],
  (deals, restaurantId, categorySelection, displayedItems): DealsCollection => {
    if (restaurantId === undefined) return emptyOrderedMap();
    const isItemDisplayed = displayedItemTest(displayedItems);
    const categories = orderedMapGet(categorySelection, restaurantId);
    const copy = newOrderedMapBuilder<OrderedMap<Deal>>();
    for (const dealsRestaurantId of deals.keys) {
      const restaurantDeals = deals.values[dealsRestaurantId];
      if (restaurantDeals === undefined) continue;
      if (dealsRestaurantId !== restaurantId) {
        appendToOrderedMap(copy, dealsRestaurantId, restaurantDeals);
        continue;
      }
      const kept = newOrderedMapBuilder<Deal>();
      for (const dealId of restaurantDeals.keys) {
        const deal = restaurantDeals.values[dealId];
        if (deal !== undefined && hasAllEntitiesDisplayed(deal, isItemDisplayed, categories)) {
          appendToOrderedMap(kept, dealId, deal);
        }
      }
      // Appended in the same turn of the loop as the restaurant's key, so the collection keeps its
      // key order. The entry stays even when every deal was dropped.
      appendToOrderedMap(copy, dealsRestaurantId, kept);
    }
    return copy;
  },
);

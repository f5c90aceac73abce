/*
 * Works out what a menu shows in three passes over the same state: displayed items, then
 * categories, then deals. The first result feeds the second, and both feed the third, so they are
 * called in that order. The clock enters only through the first pass; the later ones depend on it
 * through the maps they are given.
 */
import { isNowWithinMenuHours, isNowWithinOpenHoursOfOperation } from '@/hours/openHours';
import { type Deal, DEAL_ENTITY_TYPE } from '@/menu/deals/types';
import type { Category, Item } from '@/store/catalogue/types';
import {
  emptyOrderedMap,
  type OrderedMap,
  orderedMapEntries,
  orderedMapFromEntries,
  orderedMapGet,
  orderedMapHas,
  orderedMapSet,
  orderedMapSize,
  orderedMapValues,
} from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { getAllItemsObjectFromState } from './getAllItemsObjectFromState';
import type { CategorySelection, DealsCollection, DisplayedItemsMap } from './types';

/**
 * The three visibility selections written step by step as the rules read, without caching
 * or indexes: the yardstick for the fast selectors in tests and benchmarks.
 */
export function literalDisplayedItems(state: RootState, now: Date): DisplayedItemsMap {
  const restaurant = state.restaurants.currentRestaurant;
  const location = state.locations.selectedLocation;
  if (restaurant === undefined || location === undefined) return emptyOrderedMap();
  const allItems = getAllItemsObjectFromState(state.items);
  const menus = orderedMapValues(orderedMapGet(state.menus, restaurant.id));
  const kept: [string, Item][] = [];
  for (const [itemId, item] of orderedMapEntries(allItems)) {
    const menusOfItem = menus.filter((menu) => menu.itemIds.includes(itemId));
    if (item.isCateringItem === true) continue;
    // Tested before any hours, so an item on no menu stays whatever the time.
    if (menusOfItem.length === 0) {
      kept.push([itemId, item]);
      continue;
    }
    // Menu hours count only while the location is open. An item on an 11:00 to 14:00 menu is
    // dropped at 16:00 if the location is open then, but kept at 23:00 if it is closed.
    if (!isNowWithinOpenHoursOfOperation(location.hoursOfOperation, now)) {
      kept.push([itemId, item]);
      continue;
    }
    if (menusOfItem.some((menu) => isNowWithinMenuHours(menu, now))) kept.push([itemId, item]);
  }
  // A Map keeps first-insertion order, so kept items a (c2), b (c1), c (c2) give c2 with a and c,
  // then c1 with b.
  const groups = new Map<string, [string, Item][]>();
  for (const [itemId, item] of kept) {
    const group = groups.get(item.categoryId) ?? [];
    group.push([itemId, item]);
    groups.set(item.categoryId, group);
  }
  return orderedMapFromEntries(
    [...groups].map(([categoryId, entries]) => [categoryId, orderedMapFromEntries(entries)]),
  );
}

export function literalCategories(
  state: RootState,
  displayedItems: DisplayedItemsMap,
): CategorySelection {
  const restaurant = state.restaurants.currentRestaurant;
  if (restaurant === undefined) return emptyOrderedMap();
  // Order comes from the stored categories, not from the item groups.
  const categories = orderedMapEntries(orderedMapGet(state.categories, restaurant.id)).filter(
    ([categoryId]) => orderedMapSize(orderedMapGet(displayedItems, categoryId)) > 0,
  );
  return orderedMapSet(
    emptyOrderedMap<OrderedMap<Category>>(),
    restaurant.id,
    orderedMapFromEntries(categories),
  );
}

export function literalDeals(
  state: RootState,
  categorySelection: CategorySelection,
  displayedItems: DisplayedItemsMap,
): DealsCollection {
  const restaurant = state.restaurants.currentRestaurant;
  if (restaurant === undefined) return emptyOrderedMap();
  // Each deal is copied one level deep; its `entityIds` and `entityTypes` are still the store's
  // arrays. Other restaurants' deals stay in the result unfiltered.
  let copy: DealsCollection = orderedMapFromEntries(
    orderedMapEntries(state.deals).map(([id, deals]) => [
      id,
      orderedMapFromEntries(
        orderedMapEntries(deals).map(([dealId, deal]) => [dealId, { ...deal }]),
      ),
    ]),
  );
  const displayed = getAllItemsObjectFromState(displayedItems);
  const categories = orderedMapGet(categorySelection, restaurant.id);
  const restaurantDeals = orderedMapGet(copy, restaurant.id);
  if (restaurantDeals === undefined) return copy;
  const kept = orderedMapEntries(restaurantDeals).filter(([, deal]: [string, Deal]) => {
    // Ids and types are paired by index, so two ids with one type drop the deal.
    if (deal.entityIds.length !== deal.entityTypes.length) return false;
    // One undisplayed item or category drops the deal; other entity types pass, as does a deal
    // with no entities.
    return deal.entityIds.every((entityId, i) => {
      const entityType = deal.entityTypes[i];
      if (entityType === DEAL_ENTITY_TYPE.ITEM) return orderedMapHas(displayed, entityId);
      if (entityType === DEAL_ENTITY_TYPE.CATEGORY) return orderedMapHas(categories, entityId);
      return true;
    });
  });
  copy = orderedMapSet(copy, restaurant.id, orderedMapFromEntries(kept));
  return copy;
}

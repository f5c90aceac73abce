import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import type { Item } from '@/store/catalogue/types';
import { emptyOrderedMap } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { clockMinuteOf } from './clockMinute';
import { rememberDisplayedItemsSource } from './displayedItemsSource';
import {
  appendToOrderedMap,
  newOrderedMapBuilder,
  type OrderedMapBuilder,
} from './orderedMapBuilder';
import { selectVisibilityCatalogue, type VisibilityCatalogue } from './selectVisibilityCatalogue';
import { selectVisibilityWindow, type VisibilityWindow } from './selectVisibilityWindow';
import { selectHasCurrentRestaurant, selectHasSelectedLocation } from './storeInputs';
import type { DisplayedItemsMap } from './types';

const NOTHING_DISPLAYED: DisplayedItemsMap = emptyOrderedMap();

/** Per catalogue position, 1 when the item is on a menu within its hours; undefined while all show. */
function openPositionsOf(catalogue: VisibilityCatalogue, window: VisibilityWindow) {
  // While the location is closed by its hours, every item stays browsable.
  if (!window.isLocationOpen) return undefined;
  const isOpenAt = new Uint8Array(catalogue.ids.length);
  catalogue.positionsOfMenu.forEach((positions, menu) => {
    if (window.openMenus[menu] === true) for (const position of positions) isOpenAt[position] = 1;
  });
  return isOpenAt;
}

function buildDisplayedItems(
  catalogue: VisibilityCatalogue,
  window: VisibilityWindow,
): DisplayedItemsMap {
  const groups = newOrderedMapBuilder<OrderedMapBuilder<Item>>();
  // Items mostly come category by category, so the last group is checked first.
  let lastCategoryId: string | undefined;
  let lastGroup: OrderedMapBuilder<Item> | undefined;
  const { ids, items, isOnMenu } = catalogue;
  const isOpenAt = openPositionsOf(catalogue, window);
  const isDisplayedAt = new Uint8Array(items.length);
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i];
    if (item === undefined || item.isCateringItem === true) continue;
    // An item on no menu always stays.
    if (isOpenAt !== undefined && isOnMenu[i] === 1 && isOpenAt[i] !== 1) continue;
    isDisplayedAt[i] = 1;
    const categoryId = item.categoryId;
    if (categoryId !== lastCategoryId || lastGroup === undefined) {
      lastCategoryId = categoryId;
      lastGroup = Object.prototype.hasOwnProperty.call(groups.values, categoryId)
        ? groups.values[categoryId]
        : undefined;
      if (lastGroup === undefined) {
        lastGroup = newOrderedMapBuilder();
        appendToOrderedMap(groups, categoryId, lastGroup);
      }
    }
    appendToOrderedMap(lastGroup, ids[i] ?? item.id, item);
  }
  rememberDisplayedItemsSource(groups, { catalogue, isDisplayedAt });
  return groups;
}

const selectDisplayedItemsAtMinute = createSelector(
  [
    selectVisibilityCatalogue,
    selectVisibilityWindow,
    selectHasCurrentRestaurant,
    selectHasSelectedLocation,
  ],
  (catalogue, window, hasRestaurant, hasLocation): DisplayedItemsMap =>
    hasRestaurant && hasLocation ? buildDisplayedItems(catalogue, window) : NOTHING_DISPLAYED,
  { memoize: lruMemoize, argsMemoize: lruMemoize },
);

/**
 * The items displayed now, grouped by category: catering items never; items on no menu, and
 * every item while the selected location is closed by its hours; otherwise items with at
 * least one menu within its hours. Cached per store catalogue and clock minute.
 */
export const selectDisplayedItemsFromState = (
  state: RootState,
  now: Date = new Date(),
): DisplayedItemsMap => selectDisplayedItemsAtMinute(state, clockMinuteOf(now));

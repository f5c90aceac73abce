import { createSelector } from '@reduxjs/toolkit';

import type { Menu } from '@/store/catalogue/types';
import { orderedMapGet, orderedMapValues } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { selectCurrentRestaurantId } from './storeInputs';

export type ItemMenuIndex = {
  /** The current restaurant's menus in stored order. */
  menus: readonly Menu[];
  /** item id -> positions in `menus` of the menus listing the item, each once. */
  menusOfItem: ReadonlyMap<string, readonly number[]>;
};

function buildItemMenuIndex(menus: readonly Menu[]): ItemMenuIndex {
  const menusOfItem = new Map<string, number[]>();
  menus.forEach((menu, position) => {
    if (!Array.isArray(menu.itemIds)) return;
    for (const itemId of menu.itemIds) {
      const positions = menusOfItem.get(itemId);
      if (positions === undefined) menusOfItem.set(itemId, [position]);
      else if (positions[positions.length - 1] !== position) positions.push(position);
    }
  });
  return { menus, menusOfItem };
}

/** Which menus list each item: built once per menu catalogue instead of scanning per item. */
export const selectItemMenuIndex = createSelector(
  [(state: RootState) => state.menus, selectCurrentRestaurantId],
  (menus, restaurantId) =>
    buildItemMenuIndex(
      restaurantId === undefined ? [] : orderedMapValues(orderedMapGet(menus, restaurantId)),
    ),
);

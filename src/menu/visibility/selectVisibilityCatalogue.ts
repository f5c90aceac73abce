import { createSelector } from '@reduxjs/toolkit';

import { type ItemNumbering, itemNumberingOf } from '@/store/catalogue/itemNumbering';
import type { Menu } from '@/store/catalogue/types';
import type { RootState } from '@/store/store';

import { selectRestaurantMenus } from './selectRestaurantMenus';

/**
 * The stored items by position, with the menus' lists turned into positions: built once per
 * catalogue.
 */
export type VisibilityCatalogue = ItemNumbering & {
  /** Parallel to the restaurant's menus: the positions of the stored items each menu lists. */
  positionsOfMenu: readonly Int32Array[];
  /** Parallel to `ids`: 1 for an item on at least one menu. */
  isOnMenu: Uint8Array;
};

function menuPositions(menu: Menu, positionOf: ReadonlyMap<string, number>, isOnMenu: Uint8Array) {
  const itemIds = Array.isArray(menu.itemIds) ? menu.itemIds : [];
  const positions = new Int32Array(itemIds.length);
  let count = 0;
  for (const itemId of itemIds) {
    const position = positionOf.get(itemId);
    if (position === undefined) continue;
    positions[count] = position;
    isOnMenu[position] = 1;
    count += 1;
  }
  return positions.subarray(0, count);
}

/** Position of an item id in the catalogue's lists, or -1 when it is not stored. */
export const catalogueItemPosition = (catalogue: VisibilityCatalogue, itemId: string): number =>
  catalogue.positionOf.get(itemId) ?? -1;

export const selectVisibilityCatalogue = createSelector(
  [(state: RootState) => state.items, selectRestaurantMenus],
  (itemsByCategory, menus): VisibilityCatalogue => {
    const flat = itemNumberingOf(itemsByCategory);
    const isOnMenu = new Uint8Array(flat.ids.length);
    const positionsOfMenu = menus.map((menu) => menuPositions(menu, flat.positionOf, isOnMenu));
    return { ...flat, positionsOfMenu, isOnMenu };
  },
);

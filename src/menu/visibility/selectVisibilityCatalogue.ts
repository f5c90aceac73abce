import { createSelector } from '@reduxjs/toolkit';

import type { Item, Menu } from '@/store/catalogue/types';
import type { OrderedMap } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { selectRestaurantMenus } from './selectRestaurantMenus';

/**
 * The items flattened by id as `getAllItemsObjectFromState` does (first place, last record),
 * with the menus' lists turned into positions: built once per catalogue.
 */
export type VisibilityCatalogue = {
  ids: readonly string[];
  /** Parallel to `ids`. */
  items: readonly Item[];
  /** Item id -> its position in `ids`. */
  positionOf: ReadonlyMap<string, number>;
  /** Parallel to the restaurant's menus: the positions of the stored items each menu lists. */
  positionsOfMenu: readonly Int32Array[];
  /** Parallel to `ids`: 1 for an item on at least one menu. */
  isOnMenu: Uint8Array;
};

type FlatItems = { ids: string[]; items: Item[]; positionOf: Map<string, number> };

/** Visits the stored items in order while `visit` answers true; answers whether all were. */
function everyStoredItem(
  itemsByCategory: OrderedMap<OrderedMap<Item>>,
  visit: (id: string, item: Item) => boolean,
): boolean {
  for (const categoryId of itemsByCategory.keys) {
    const inner = itemsByCategory.values[categoryId];
    if (inner === undefined) continue;
    for (const id of inner.keys) {
      const item = inner.values[id];
      if (item !== undefined && !visit(id, item)) return false;
    }
  }
  return true;
}

/**
 * Ids are nearly always unique, so the first pass only adds each id to the map, and gives up
 * on an id already there; the careful pass looks each id up first, keeping the first place
 * and the last record of an id stored twice.
 */
function flattenItems(itemsByCategory: OrderedMap<OrderedMap<Item>>): FlatItems {
  const unique: FlatItems = { ids: [], items: [], positionOf: new Map() };
  const isUnique = everyStoredItem(itemsByCategory, (id, item) => {
    unique.positionOf.set(id, unique.ids.length);
    if (unique.positionOf.size === unique.ids.length) return false;
    unique.ids.push(id);
    unique.items.push(item);
    return true;
  });
  if (isUnique) return unique;
  const careful: FlatItems = { ids: [], items: [], positionOf: new Map() };
  everyStoredItem(itemsByCategory, (id, item) => {
    const seenAt = careful.positionOf.get(id);
    if (seenAt === undefined) {
      careful.positionOf.set(id, careful.ids.length);
      careful.ids.push(id);
      careful.items.push(item);
    } else {
      careful.items[seenAt] = item;
    }
    return true;
  });
  return careful;
}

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
    const flat = flattenItems(itemsByCategory);
    const isOnMenu = new Uint8Array(flat.ids.length);
    const positionsOfMenu = menus.map((menu) => menuPositions(menu, flat.positionOf, isOnMenu));
    return { ...flat, positionsOfMenu, isOnMenu };
  },
);

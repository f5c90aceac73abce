import { createSelector } from '@reduxjs/toolkit';

import type { Menu } from '@/store/catalogue/types';
import { orderedMapGet, orderedMapValues } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { selectCurrentRestaurantId } from './storeInputs';

export type ItemMenuIndex = {
  /** The current restaurant's menus in stored order. */
  menus: readonly Menu[];
  /** id of every item on at least one menu -> its slot, counted from 0. */
  slotOf: ReadonlyMap<string, number>;
  slotCount: number;
  /** Parallel to `menus`: the slots of the items each menu lists. */
  slotsOfMenu: readonly Int32Array[];
};

function buildItemMenuIndex(menus: readonly Menu[]): ItemMenuIndex {
  const slotOf = new Map<string, number>();
  const slotsOfMenu = menus.map((menu) => {
    const itemIds = Array.isArray(menu.itemIds) ? menu.itemIds : [];
    const slots = new Int32Array(itemIds.length);
    for (let i = 0; i < itemIds.length; i += 1) {
      const itemId = itemIds[i] ?? '';
      let slot = slotOf.get(itemId);
      if (slot === undefined) {
        slot = slotOf.size;
        slotOf.set(itemId, slot);
      }
      slots[i] = slot;
    }
    return slots;
  });
  return { menus, slotOf, slotCount: slotOf.size, slotsOfMenu };
}

/**
 * Which items the menus list, built once per menu catalogue, so that no item has to be looked
 * for in every menu's list.
 */
export const selectItemMenuIndex = createSelector(
  [(state: RootState) => state.menus, selectCurrentRestaurantId],
  (menus, restaurantId) =>
    buildItemMenuIndex(
      restaurantId === undefined ? [] : orderedMapValues(orderedMapGet(menus, restaurantId)),
    ),
);

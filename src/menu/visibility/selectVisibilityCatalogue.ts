import { createSelector } from '@reduxjs/toolkit';

import type { Item } from '@/store/catalogue/types';
import type { RootState } from '@/store/store';

import { type ItemMenuIndex, selectItemMenuIndex } from './selectItemMenuIndex';

/**
 * The items flattened by id as `getAllItemsObjectFromState` does (first place, last record),
 * each with its menu slot: built in one pass once per catalogue.
 */
export type VisibilityCatalogue = {
  ids: readonly string[];
  /** Parallel to `ids`. */
  items: readonly Item[];
  /** Parallel to `ids`: the item's slot in the menu index, -1 for an item on no menu. */
  slotOfItem: Int32Array;
  index: ItemMenuIndex;
  /** Menu slot -> position in `ids`, or -1. */
  positionOfSlot: Int32Array;
  /** Position in `ids` of each item on no menu. */
  positionOfOffMenuItem: ReadonlyMap<string, number>;
};

/** Position of an item id in the catalogue's lists, or -1 when it is not stored. */
export function catalogueItemPosition(catalogue: VisibilityCatalogue, itemId: string): number {
  const slot = catalogue.index.slotOf.get(itemId);
  return slot === undefined
    ? (catalogue.positionOfOffMenuItem.get(itemId) ?? -1)
    : (catalogue.positionOfSlot[slot] ?? -1);
}

export const selectVisibilityCatalogue = createSelector(
  [(state: RootState) => state.items, selectItemMenuIndex],
  (itemsByCategory, index): VisibilityCatalogue => {
    let stored = 0;
    for (const categoryId of itemsByCategory.keys) {
      stored += itemsByCategory.values[categoryId]?.keys.length ?? 0;
    }
    const ids: string[] = [];
    const items: Item[] = [];
    const slotOfItem = new Int32Array(stored);
    // Items on a menu are told apart by their slot, so only the rest need a map of their own.
    const positionOfSlot = new Int32Array(index.slotCount).fill(-1);
    const positionOfOffMenuItem = new Map<string, number>();
    for (const categoryId of itemsByCategory.keys) {
      const inner = itemsByCategory.values[categoryId];
      if (inner === undefined) continue;
      for (const id of inner.keys) {
        const item = inner.values[id];
        if (item === undefined) continue;
        const slot = index.slotOf.get(id);
        const seenAt =
          slot === undefined ? (positionOfOffMenuItem.get(id) ?? -1) : (positionOfSlot[slot] ?? -1);
        if (seenAt >= 0) {
          items[seenAt] = item;
          continue;
        }
        if (slot === undefined) positionOfOffMenuItem.set(id, ids.length);
        else positionOfSlot[slot] = ids.length;
        slotOfItem[ids.length] = slot ?? -1;
        ids.push(id);
        items.push(item);
      }
    }
    return { ids, items, slotOfItem, index, positionOfSlot, positionOfOffMenuItem };
  },
);

import { createSelector } from '@reduxjs/toolkit';

import type { Item } from '@/store/catalogue/types';
import type { OrderedMap } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

import { getAllItemsObjectFromState } from './getAllItemsObjectFromState';
import { selectItemMenuIndex } from './selectItemMenuIndex';

/** The flattened items with their menu positions, built once per catalogue. */
export type VisibilityCatalogue = {
  allItems: OrderedMap<Item>;
  ids: readonly string[];
  /** Parallel to `ids`. */
  items: readonly Item[];
  /** Parallel to `ids`: positions of the item's menus, undefined for an item on no menu. */
  menusOfItem: readonly (readonly number[] | undefined)[];
};

export const selectAllItems = createSelector(
  [(state: RootState) => state.items],
  getAllItemsObjectFromState,
);

export const selectVisibilityCatalogue = createSelector(
  [selectAllItems, selectItemMenuIndex],
  (allItems, index): VisibilityCatalogue => {
    const ids: string[] = [];
    const items: Item[] = [];
    const menusOfItem: (readonly number[] | undefined)[] = [];
    for (const id of allItems.keys) {
      const item = allItems.values[id];
      if (item === undefined) continue;
      ids.push(id);
      items.push(item);
      menusOfItem.push(index.menusOfItem.get(id));
    }
    return { allItems, ids, items, menusOfItem };
  },
);

import type { ItemsState } from './catalogueSlices';
import type { Item } from './types';

/**
 * The stored items numbered by position, flattened by id as `getAllItemsObjectFromState` does
 * (first place, last record): what selections over every item index instead of hashing ids.
 */
export type ItemNumbering = {
  ids: readonly string[];
  /** Parallel to `ids`. */
  items: readonly Item[];
  /** Item id -> its position in `ids`. */
  positionOf: ReadonlyMap<string, number>;
};

type Numbering = { ids: string[]; items: Item[]; positionOf: Map<string, number> };

/** Visits the stored items in order while `visit` answers true; answers whether all were. */
function everyStoredItem(
  itemsByCategory: ItemsState,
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
function numberItems(itemsByCategory: ItemsState): Numbering {
  const unique: Numbering = { ids: [], items: [], positionOf: new Map() };
  const isUnique = everyStoredItem(itemsByCategory, (id, item) => {
    unique.positionOf.set(id, unique.ids.length);
    if (unique.positionOf.size === unique.ids.length) return false;
    unique.ids.push(id);
    unique.items.push(item);
    return true;
  });
  if (isUnique) return unique;
  const careful: Numbering = { ids: [], items: [], positionOf: new Map() };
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

// Slice records are never changed once stored, so a numbering holds as long as its record.
const numberings = new WeakMap<ItemsState, ItemNumbering>();

/**
 * The numbering of a stored items record. The items reducer numbers each record it stores, so
 * the first selection over a fresh catalogue finds it made; any other record is numbered here
 * on first use.
 */
export function itemNumberingOf(itemsByCategory: ItemsState): ItemNumbering {
  let numbering = numberings.get(itemsByCategory);
  if (numbering === undefined) {
    numbering = numberItems(itemsByCategory);
    numberings.set(itemsByCategory, numbering);
  }
  return numbering;
}

import type { DisplayedItemsMap } from '@/menu/visibility/types';
import type { Item } from '@/store/catalogue/types';
import { orderedMapGet } from '@/store/orderedMap';

/** The displayed item with this id, whichever category holds it. */
export function findDisplayedItem(
  displayedItems: DisplayedItemsMap,
  itemId: string,
): Item | undefined {
  for (const categoryId of displayedItems.keys) {
    const item = orderedMapGet(displayedItems.values[categoryId], itemId);
    if (item !== undefined) return item;
  }
  return undefined;
}

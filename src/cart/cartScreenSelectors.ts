import { selectDisplayedItemsById } from '@/menu/visibility/selectDisplayedItemsById';
import { orderedMapGet } from '@/store/orderedMap';
import type { RootState } from '@/store/store';

/** The displayed item of that id; none without an id, or while the item is not displayed. */
export const selectDisplayedItem = (state: RootState, itemId: string | undefined) =>
  itemId === undefined ? undefined : orderedMapGet(selectDisplayedItemsById(state), itemId);

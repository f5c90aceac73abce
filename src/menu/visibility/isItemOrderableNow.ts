import type { Item } from '@/store/catalogue/types';
import { type OrderedMap, orderedMapGet } from '@/store/orderedMap';

/**
 * Whether the backend takes an order for the item now: it is displayed (its menu is within its
 * hours and it is still in the catalogue) and the restaurant has not taken it off its menu
 * (an unpublished item is still listed, after the published ones).
 */
export function isItemOrderableNow(displayedItems: OrderedMap<Item>, itemId: string): boolean {
  return orderedMapGet(displayedItems, itemId)?.isPublished === true;
}

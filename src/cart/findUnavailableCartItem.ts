import { isItemOrderableNow } from '@/menu/visibility/isItemOrderableNow';
import type { Item } from '@/store/catalogue/types';
import { type OrderedMap, orderedMapGet } from '@/store/orderedMap';

import { isCartItemADeal } from './isCartItemADeal';
import type { CartEntity } from './types';

/** An item of the cart that cannot be ordered now, with its name when the menu still shows it. */
export type UnavailableCartItem = { name: string | undefined };

/**
 * The first item of the cart, in cart order, that the backend takes no order for now: one that
 * is no longer displayed (its menu is outside its hours, or it left the catalogue), or one the
 * restaurant has taken off its menu (shown, but not published). Undefined when there is none.
 */
export function findUnavailableCartItem(
  entities: readonly CartEntity[],
  displayedItems: OrderedMap<Item>,
): UnavailableCartItem | undefined {
  for (const entity of entities) {
    const itemIds = isCartItemADeal(entity) ? entity.itemIdsSelected : [entity.itemId];
    for (const itemId of itemIds) {
      if (!isItemOrderableNow(displayedItems, itemId)) {
        return { name: orderedMapGet(displayedItems, itemId)?.name };
      }
    }
  }
  return undefined;
}

/** What the cart says of such an item. */
export const unavailableItemMessage = ({ name }: UnavailableCartItem): string =>
  `${name ?? 'An item in your cart'} is not available right now. Please remove it from your cart.`;

import type { Item } from '@/store/catalogue/types';
import { type OrderedMap, orderedMapGet } from '@/store/orderedMap';

import { isCartItemADeal } from './isCartItemADeal';
import type { CartEntity } from './types';

/**
 * The first item of the cart, in cart order, that the restaurant has taken off its menu (shown,
 * but not published): the backend takes no order for it. Undefined when there is none.
 */
export function findUnpublishedCartItem(
  entities: readonly CartEntity[],
  displayedItems: OrderedMap<Item>,
): Item | undefined {
  for (const entity of entities) {
    const itemIds = isCartItemADeal(entity) ? entity.itemIdsSelected : [entity.itemId];
    for (const itemId of itemIds) {
      const item = orderedMapGet(displayedItems, itemId);
      if (item !== undefined && !item.isPublished) return item;
    }
  }
  return undefined;
}

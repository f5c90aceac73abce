import type { Deal } from '@/menu/deals/types';
import type { Category, Item } from '@/store/catalogue/types';
import type { OrderedMap } from '@/store/orderedMap';

/** The displayed-items map: category id -> (item id -> Item). */
export type DisplayedItemsMap = OrderedMap<OrderedMap<Item>>;

/** restaurant id -> (category id -> Category), holding only the current restaurant. */
export type CategorySelection = OrderedMap<OrderedMap<Category>>;

/** restaurant id -> (deal id -> Deal), shaped like the `deals` slice. */
export type DealsCollection = OrderedMap<OrderedMap<Deal>>;

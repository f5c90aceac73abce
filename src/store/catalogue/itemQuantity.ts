/** The most of one item a cart entry holds: the backend takes quantities from 1 to 99. */
export const MAX_ITEM_QUANTITY = 99;

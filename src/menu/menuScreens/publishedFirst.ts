import type { Item } from '@/store/catalogue/types';

/** Published items before the others; each group keeps the order it had. */
export const publishedFirst = (items: readonly Item[]): Item[] => [
  ...items.filter((item) => item.isPublished === true),
  ...items.filter((item) => item.isPublished !== true),
];

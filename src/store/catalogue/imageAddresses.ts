import { getGenericConfig } from '@/config/environment';

import type { Category, Item } from './types';

/** The bucket's virtual-hosted address, or the local stand-in a deployment names. */
function bucketHost(): string {
  return (
    getGenericConfig('AWS_S3_IMAGE_HOST') ??
    `https://${getGenericConfig('AWS_S3_BUCKET_NAME') ?? ''}.s3.amazonaws.com`
  );
}

/** Appends the current time so each load fetches the picture anew. */
export const withLoadTime = (address: string): string => `${address}?${Date.now()}`;

export const getItemImageURLFromItemId = (itemId: string): string =>
  withLoadTime(`${bucketHost()}/item-images/${itemId}`);

export const getCategoryImageURLFromCategoryId = (categoryId: string): string =>
  withLoadTime(`${bucketHost()}/category-images/${categoryId}`);

/** The categories, each that has a picture with the address to fetch it from. */
export const withCategoryImageURLs = (categories: Category[]): Category[] =>
  categories.map((category) =>
    category.hasImage
      ? { ...category, imageURL: getCategoryImageURLFromCategoryId(category.id) }
      : category,
  );

/** The items, each that has a picture with the address to fetch it from. */
export const withItemImageURLs = (items: Item[]): Item[] =>
  items.map((item) =>
    item.hasImage ? { ...item, imageURL: getItemImageURLFromItemId(item.id) } : item,
  );

export const getOnboardingImageURL = (stepNumber: number, bundleId: string): string =>
  `${bucketHost()}/onboarding-screenshots/${bundleId}/${stepNumber}.png`;

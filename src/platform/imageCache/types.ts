export type ImageCache = {
  /** Downloads the pictures at these addresses into the cache ahead of their screens. */
  prefetch(addresses: string[]): Promise<void>;
};

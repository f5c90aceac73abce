import { Image } from 'react-native';

import type { ImageCache } from './types';

/** Loads the pictures into the browser's cache, where the pages' image elements find them. */
export const imageCache = {
  async prefetch(addresses) {
    await Promise.all(addresses.map((address) => Image.prefetch(address)));
  },
} satisfies ImageCache;

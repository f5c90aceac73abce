import { Image } from 'expo-image';

import type { ImageCache } from './types';

/** Hands image addresses to the image library's cache so screens show them without a wait. */
export const imageCache = {
  async prefetch(addresses) {
    await Image.prefetch(addresses);
  },
} satisfies ImageCache;

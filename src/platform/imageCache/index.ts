import { Image } from 'expo-image';

/** Hands image addresses to the image library's cache so screens show them without a wait. */
export const imageCache = {
  async prefetch(addresses: string[]): Promise<void> {
    await Image.prefetch(addresses);
  },
};

import { imageCache } from '@/platform/imageCache';

import { PRELOAD_PAUSE_MS } from './preloadPause';

/** Hands the addresses to the image cache and completes 250 ms later, without waiting for downloads. */
export async function preloadImageURIs(addresses: string[]): Promise<void> {
  // A picture that fails to preload is simply fetched again when it is shown.
  imageCache.prefetch(addresses).catch(() => undefined);
  await new Promise<void>((resolve) => setTimeout(resolve, PRELOAD_PAUSE_MS));
}

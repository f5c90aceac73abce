/** The fixed pause after every image preload, before the preloaded records enter the store. */
export const PRELOAD_PAUSE_MS = 250;

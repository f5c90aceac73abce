import type { ConnectivityService } from './types';

/**
 * Phones have no network event without a further native module; there the stream's own
 * reopening, tried again within seconds, is what notices the network is back.
 */
export const connectivity = {
  onBackOnline: () => () => undefined,
} satisfies ConnectivityService;

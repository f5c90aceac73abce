import type { ConnectivityService } from './types';

/** The browser's "online" event, sent when the network comes back. */
export const connectivity = {
  onBackOnline(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return () => undefined;
    }
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
} satisfies ConnectivityService;

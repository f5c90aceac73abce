import { Linking } from 'react-native';

import type { SystemOpener } from './types';

/** The system opener: native apps hand addresses to the OS, the web build opens a new tab. */
export const opener = {
  async openURL(address) {
    await Linking.openURL(address);
  },
} satisfies SystemOpener;

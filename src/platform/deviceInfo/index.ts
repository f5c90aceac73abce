import { getGenericConfig } from '@/config/environment';

import type { DeviceInfo } from './types';

// A browser has no installed bundle, so the web build reports what its deployment configures.
export const deviceInfo = {
  getAppIdentifier: () => getGenericConfig('WEB_BUNDLE_ID') ?? '',
  appIdentifierField: 'bundleId',
  getInstalledVersion: () => getGenericConfig('WEB_APP_VERSION') ?? '',
  platform: 'web',
} satisfies DeviceInfo;

import type { ClientConfigAnswer } from '@/app/startup/clientConfig';
import type { DeviceInfo } from '@/platform/deviceInfo/types';

export const GOOGLE_PLAY_HOME = 'https://play.google.com/store/apps';
export const APP_STORE_HOME = 'https://apps.apple.com/';

/**
 * Where "Update" leads: the app's page in the store of this platform, or the store's home page
 * when the restaurant's configuration has no address for it. The web build follows iOS.
 */
export function updateStoreAddress(
  platform: DeviceInfo['platform'],
  clientConfig: Pick<ClientConfigAnswer, 'androidGooglePlayStoreUrl' | 'iOSAppStoreUrl'>,
): string {
  if (platform === 'android') return clientConfig.androidGooglePlayStoreUrl || GOOGLE_PLAY_HOME;
  return clientConfig.iOSAppStoreUrl || APP_STORE_HOME;
}

import { Linking } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';

/**
 * The Android module that opens this app's notification settings screen. Android 8 and later
 * read the package from the first extra, Android 7 from the second; where the screen cannot be
 * opened, the app's details page in the system settings is shown instead.
 */
export const OpenNotification = {
  open(): void {
    const packageName = deviceInfo.getAppIdentifier();
    Linking.sendIntent(APP_NOTIFICATION_SETTINGS, [
      { key: 'android.provider.extra.APP_PACKAGE', value: packageName },
      { key: 'app_package', value: packageName },
    ])
      .catch(() => Linking.openSettings())
      // Nothing else can show the settings; the row simply does nothing then.
      .catch(() => undefined);
  },
};

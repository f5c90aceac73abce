import { Linking, Platform } from 'react-native';

import { OpenNotification } from './OpenNotification';
import type { NotificationSettings } from './types';

export const notificationSettings = {
  open() {
    if (Platform.OS === 'android') {
      OpenNotification.open();
      return 'opened';
    }
    // The app's own page in the iOS settings, which holds its notification switches.
    Linking.openURL('app-settings:').catch(() => undefined);
    return 'opened';
  },
} satisfies NotificationSettings;

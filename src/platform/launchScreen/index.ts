import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

/** The device's launch screen: kept up while the app starts, hidden with a fade. */
export const launchScreen = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hideWithFade() {
    try {
      SplashScreen.setOptions({ fade: true, duration: 400 });
    } catch {
      // Without the fade the launch screen still goes, just at once.
    }
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies LaunchScreen;

import * as SplashScreen from 'expo-splash-screen';

/** The device's launch screen: kept up while the app starts, hidden with a fade. */
export const launchScreen = {
  keepVisible(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hideWithFade(): void {
    SplashScreen.setOptions({ fade: true, duration: 400 });
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

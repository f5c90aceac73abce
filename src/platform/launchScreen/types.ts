export type LaunchScreen = {
  /** Keeps the device's launch screen up after the app's code has loaded. */
  keepVisible(): void;
  /** Removes the launch screen with a fade; never throws, so start-up always goes on. */
  hideWithFade(): void;
};

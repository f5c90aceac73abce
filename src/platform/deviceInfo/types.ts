export type DeviceInfo = {
  /** The identifier the backend knows this build by: bundle identifier, or package name on Android. */
  getAppIdentifier(): string;
  /** Which request field carries that identifier. */
  appIdentifierField: 'bundleId' | 'packageName';
  getInstalledVersion(): string;
  platform: 'ios' | 'android' | 'web';
};

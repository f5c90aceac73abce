/*
 * Translates the settings loadStoreBuildSettings has already checked into the part of the Expo
 * config that differs by deployment. It reads no environment or files itself. Push, error
 * reporting and updates are each decided once from the values present, and that decision then adds
 * the matching plugins and platform entries together.
 */
import type { ExpoConfig } from 'expo/config';

import type { StoreBuildSettings } from './buildSettings';

/**
 * easProjectId is no Expo config key: app.config.ts takes it out and puts it under extra.eas.
 */
type StoreConfig = Pick<
  ExpoConfig,
  'name' | 'scheme' | 'icon' | 'ios' | 'android' | 'plugins' | 'updates' | 'runtimeVersion'
> & { easProjectId?: string };

/**
 * A deployment's store identity and the configuration of the native services: the payment kit
 * with Apple Pay, push, error reporting, the launch screen and over-the-air updates. Push, error
 * reporting and updates are configured when their settings are given ("prod" must give them).
 */
export function storeConfig(
  { deployment, values, pictures }: StoreBuildSettings,
  appleMerchantId: string | undefined,
): StoreConfig {
  // The loader demands these three settings of every deployment but "local", which has its own, so
  // the fallbacks mainly satisfy the types.
  const name = values.APP_NAME ?? '';
  const bundleId = values.APP_BUNDLE_ID ?? '';
  const launchColour = values.LAUNCH_BACKGROUND_COLOR ?? '#FFFFFF';
  const googleServicesFile = values.GOOGLE_SERVICES_FILE;
  const googleServiceInfoPlist = values.GOOGLE_SERVICE_INFO_PLIST;
  // Comparing with undefined is enough, since the loader leaves blank values out.
  const hasPush = googleServicesFile !== undefined && googleServiceInfoPlist !== undefined;
  const hasErrorReporting = values.SENTRY_ORG !== undefined && values.SENTRY_PROJECT !== undefined;
  const updatesUrl = values.UPDATES_URL;

  const plugins: NonNullable<ExpoConfig['plugins']> = [
    [
      'expo-secure-store',
      { faceIDPermission: `${name} uses Face ID to keep your sign-in on this phone safe.` },
    ],
    [
      'expo-splash-screen',
      {
        image: pictures.splash,
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: launchColour,
        dark: { backgroundColor: values.LAUNCH_DARK_BACKGROUND_COLOR ?? launchColour },
      },
    ],
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: appleMerchantId, enableGooglePay: false },
    ],
  ];
  // The plugins go with the service files, entitlement and background mode below, which depend on
  // the same hasPush.
  if (hasPush) plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  if (hasErrorReporting) {
    plugins.push([
      '@sentry/react-native',
      { organization: values.SENTRY_ORG, project: values.SENTRY_PROJECT },
    ]);
  }

  // Spreading false adds nothing, so a build without push has no push keys at all. With push,
  // "staging" gets the development entitlement and only "prod" the production one. Android uses
  // the iOS bundle id unless ANDROID_PACKAGE is given.
  return {
    name,
    scheme: values.APP_SCHEME,
    icon: pictures.icon,
    ios: {
      bundleIdentifier: bundleId,
      supportsTablet: false,
      ...(hasPush && {
        googleServicesFile: googleServiceInfoPlist,
        entitlements: { 'aps-environment': deployment === 'prod' ? 'production' : 'development' },
        infoPlist: { UIBackgroundModes: ['remote-notification'] },
      }),
    },
    android: {
      package: values.ANDROID_PACKAGE ?? bundleId,
      adaptiveIcon: { foregroundImage: pictures.adaptiveIcon, backgroundColor: launchColour },
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      ...(hasPush && { googleServicesFile }),
    },
    plugins,
    // An update reaches only the builds whose native code it was made for.
    runtimeVersion: { policy: 'fingerprint' },
    updates:
      updatesUrl === undefined
        ? { enabled: false }
        : { enabled: true, url: updatesUrl, checkAutomatically: 'ON_LOAD' },
    easProjectId: values.EAS_PROJECT_ID,
  };
}

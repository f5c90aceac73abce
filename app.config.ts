import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import type { DeploymentSettings } from './src/config/deploymentSettingKeys';

// The config loader only transpiles this file, so the shared settings code is loaded through tsx.
const unregister = register();
const { loadDeploymentSettings } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after register()
  require('./src/config/loadDeploymentSettings.ts') as typeof import('./src/config/loadDeploymentSettings');
unregister();

// The deployment is chosen at build time; "local" is the default so a fresh clone runs as is.
const deployment = process.env.APP_ENV ?? 'local';
const settings: DeploymentSettings = loadDeploymentSettings(deployment, process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Customer',
  slug: 'customer',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'customer',
  ios: { bundleIdentifier: 'com.quessa.customer.demo', supportsTablet: false },
  android: { package: 'com.quessa.customer.demo' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-splash-screen'],
  extra: {
    deployment: settings,
    // The app does not use Expo Router, but Expo's CLI still looks for its folder and announces
    // "Using src/app as the root directory" when it finds ours. Naming the folder it would pick
    // keeps the build the same and ends the notice.
    router: { root: 'src/app' },
  },
});

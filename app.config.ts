import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';

import type { DeploymentSettings } from './src/config/deploymentSettingKeys';

// The config loader only transpiles this file, so the shared settings code is loaded through tsx.
const unregister = register();
/* eslint-disable @typescript-eslint/no-require-imports -- must load after register() */
const { loadDeploymentSettings } =
  require('./src/config/loadDeploymentSettings.ts') as typeof import('./src/config/loadDeploymentSettings');
const { loadStoreBuildSettings } =
  require('./appConfig/buildSettings.ts') as typeof import('./appConfig/buildSettings');
const { storeConfig } =
  require('./appConfig/storeConfig.ts') as typeof import('./appConfig/storeConfig');
/* eslint-enable @typescript-eslint/no-require-imports */
unregister();

// The deployment is chosen at build time; "local" is the default so a fresh clone runs as is.
const deployment = process.env.APP_ENV ?? 'local';
const store = loadStoreBuildSettings(deployment, process.env, __dirname);
const settings: DeploymentSettings = loadDeploymentSettings(deployment, process.env);
const { easProjectId, ...identity } = storeConfig(store, settings.APPLE_MERCHANT_ID);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  ...identity,
  slug: 'customer',
  version: '1.0.0',
  orientation: 'portrait',
  web: { bundler: 'metro', output: 'single' },
  extra: {
    deployment: settings,
    ...(easProjectId !== undefined && { eas: { projectId: easProjectId } }),
    // The app does not use Expo Router, but Expo's CLI still looks for its folder and announces
    // "Using src/app as the root directory" when it finds ours. Naming the folder it would pick
    // keeps the build the same and ends the notice.
    router: { root: 'src/app' },
  },
});

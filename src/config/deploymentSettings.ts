import Constants from 'expo-constants';

import type { DeploymentSettings } from './deploymentSettingKeys';

/** The settings record the build carries (see app.config.ts). */
export function readDeploymentSettings(): DeploymentSettings {
  const extra = Constants.expoConfig?.extra as { deployment?: DeploymentSettings } | undefined;
  return extra?.deployment ?? {};
}

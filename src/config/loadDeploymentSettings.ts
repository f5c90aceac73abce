import { localDeployment } from './deployments/local';
import { DEPLOYMENT_SETTING_KEYS, type DeploymentSettings } from './deploymentSettingKeys';

type BuildEnvironment = Record<string, string | undefined>;

/**
 * Picks the settings a build carries. "local" is committed; any other deployment takes each
 * setting from the build's environment variable of the same name, so its values never live in
 * the repository. A build variable also overrides a local value (tests start servers on free ports).
 */
export function loadDeploymentSettings(
  deployment: string,
  env: BuildEnvironment,
): DeploymentSettings {
  const base: DeploymentSettings = deployment === 'local' ? { ...localDeployment } : {};
  for (const key of DEPLOYMENT_SETTING_KEYS) {
    const value = env[key];
    if (value !== undefined && value !== '') base[key] = value;
  }
  if (deployment !== 'local' && base.CURRENT_ENVIRONMENT === undefined) {
    base.CURRENT_ENVIRONMENT = deployment;
  }
  return base;
}

import type { DeploymentSettingKey } from './deploymentSettingKeys';
import { readDeploymentSettings } from './deploymentSettings';

/** The build's value for a deployment setting, or undefined when the deployment has none. */
export function getGenericConfig(key: DeploymentSettingKey): string | undefined {
  return readDeploymentSettings()[key];
}

function getCurrentEnvironment(): string | undefined {
  return getGenericConfig('CURRENT_ENVIRONMENT');
}

export const isProductionEnvironment = (): boolean => getCurrentEnvironment() === 'prod';
export const isLocalEnvironment = (): boolean => getCurrentEnvironment() === 'local';

import { localDeployment } from '@/config/deployments/local';
import type { DeploymentSettings } from '@/config/deploymentSettingKeys';

let current: DeploymentSettings = { ...localDeployment };

/** Replaces the deployment settings that the code under test reads. */
export function setTestDeployment(settings: DeploymentSettings): void {
  current = { ...settings };
}

export const resetTestDeployment = (): void => {
  current = { ...localDeployment };
};

export const readTestDeployment = (): DeploymentSettings => current;

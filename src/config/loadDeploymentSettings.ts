import { localDeployment } from './deployments/local';
import { DEPLOYMENT_SETTING_KEYS, type DeploymentSettings } from './deploymentSettingKeys';
import { parsePasswordPolicy } from './passwordPolicySetting';

type BuildEnvironment = Record<string, string | undefined>;

/**
 * Picks the settings a build carries. "local" is committed; any other deployment takes each
 * setting from the build's environment variable of the same name, so its values never live in
 * the repository. A build variable also overrides a local value (tests start servers on free
 * ports), and so do the local servers' ports. Any build fails on a password policy it cannot read;
 * `appConfig/buildSettings.ts` refuses a build that lacks a setting it needs.
 */
export function loadDeploymentSettings(
  deployment: string,
  env: BuildEnvironment,
): DeploymentSettings {
  const base: DeploymentSettings =
    deployment === 'local' ? { ...localDeployment, ...movedLocalServers(env) } : {};
  for (const key of DEPLOYMENT_SETTING_KEYS) {
    const value = env[key];
    if (value !== undefined && value !== '') base[key] = value;
  }
  if (deployment !== 'local' && base.CURRENT_ENVIRONMENT === undefined) {
    base.CURRENT_ENVIRONMENT = deployment;
  }
  parsePasswordPolicy(base.PASSWORD_POLICY);
  return base;
}

/**
 * The local servers' addresses when `BACKEND_PORT` or `COGNITO_PORT` moved them from 4000 and
 * 9229, or `HOST` put them on this machine's network address for a phone (`npm start` hands the
 * same variables to both servers and to this build).
 */
function movedLocalServers(env: BuildEnvironment): DeploymentSettings {
  const host = env.HOST && !['0.0.0.0', '::'].includes(env.HOST) ? env.HOST : undefined;
  const addresses: DeploymentSettings = {};
  if (env.BACKEND_PORT || host) {
    const backendHost = `${host ?? '127.0.0.1'}:${env.BACKEND_PORT || 4000}`;
    const backend = `http://${backendHost}`;
    addresses.QUESSA_URL = backend;
    addresses.QUESSA_WEBSOCKET_URL = `ws://${backendHost}`;
    addresses.AWS_S3_IMAGE_HOST = `${backend}/images`;
    addresses.GOOGLE_PLACES_HOST = backend;
  }
  if (env.COGNITO_PORT || host) {
    const cognito = `http://${host ?? '127.0.0.1'}:${env.COGNITO_PORT || 9229}`;
    addresses.AWS_COGNITO_ENDPOINT = cognito;
    addresses.AWS_COGNITO_IDENTITY_ENDPOINT = cognito;
  }
  return addresses;
}

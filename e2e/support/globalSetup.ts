import fs from 'fs';
import path from 'path';

import { startLocalCognito } from '../../local-cognito/src/server';
import { devDeploymentBuildEnv } from '../../scripts/devDeployment';
import { freePort } from './freePort';
import { exportWebBuild, REPO_ROOT } from './webBuild';

const BUILD_ROOT = path.join(REPO_ROOT, 'e2e/.build');

/** The "local" deployment's build, pointed at this run's backend port. */
async function buildLocal(): Promise<Record<string, string>> {
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const cognitoPort = await freePort();
  const cognitoUrl = `http://127.0.0.1:${cognitoPort}`;
  const buildDir = path.join(BUILD_ROOT, 'web-local');
  exportWebBuild(buildDir, {
    APP_ENV: 'local',
    AWS_COGNITO_ENDPOINT: cognitoUrl,
    AWS_COGNITO_IDENTITY_ENDPOINT: cognitoUrl,
    QUESSA_URL: backendUrl,
    QUESSA_WEBSOCKET_URL: `ws://127.0.0.1:${backendPort}`,
    AWS_S3_IMAGE_HOST: `${backendUrl}/images`,
    GOOGLE_PLACES_HOST: backendUrl,
  });
  return {
    E2E_BACKEND_PORT: String(backendPort),
    E2E_COGNITO_PORT: String(cognitoPort),
    E2E_WEB_PORT: String(await freePort()),
    E2E_BUILD_DIR: buildDir,
  };
}

/**
 * The "dev" deployment's build. Its service refresh token is issued by a local identity provider
 * whose signing key is kept in a folder, so the provider the flows start later accepts it.
 */
async function buildDev(): Promise<Record<string, string>> {
  const backendPort = await freePort();
  const cognitoPort = await freePort();
  const cognitoData = path.join(BUILD_ROOT, 'cognito-dev');
  fs.rmSync(cognitoData, { recursive: true, force: true });
  const cognito = await startLocalCognito({ port: cognitoPort, dataDir: cognitoData });
  const serviceRefreshToken = cognito.serviceRefreshToken;
  await cognito.close();
  const buildDir = path.join(BUILD_ROOT, 'web-dev');
  exportWebBuild(
    buildDir,
    devDeploymentBuildEnv(
      {
        backendUrl: `http://127.0.0.1:${backendPort}`,
        cognitoUrl: `http://127.0.0.1:${cognitoPort}`,
      },
      serviceRefreshToken,
    ),
  );
  return {
    E2E_DEV_BACKEND_PORT: String(backendPort),
    E2E_DEV_COGNITO_PORT: String(cognitoPort),
    E2E_DEV_COGNITO_DATA: cognitoData,
    E2E_DEV_WEB_PORT: String(await freePort()),
    E2E_DEV_BUILD_DIR: buildDir,
  };
}

/** Builds the web exports the flows run against; each flow file starts its servers with fresh data. */
export default async function globalSetup(): Promise<void> {
  Object.assign(process.env, await buildLocal(), await buildDev());
}

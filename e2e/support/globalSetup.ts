import path from 'path';

import { freePort } from './freePort';
import { exportWebBuild, REPO_ROOT } from './webBuild';

/**
 * Picks the ports of this run's servers and builds the web export of the "local" deployment
 * pointed at them. Each flow file then starts the servers with fresh data on those ports.
 */
export default async function globalSetup(): Promise<void> {
  const backendPort = await freePort();
  const webPort = await freePort();
  const buildDir = path.join(REPO_ROOT, 'e2e/.build/web-local');
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  exportWebBuild(buildDir, {
    APP_ENV: 'local',
    QUESSA_URL: backendUrl,
    QUESSA_WEBSOCKET_URL: `ws://127.0.0.1:${backendPort}`,
    AWS_S3_IMAGE_HOST: `${backendUrl}/images`,
    GOOGLE_PLACES_HOST: backendUrl,
  });
  Object.assign(process.env, {
    E2E_BACKEND_PORT: String(backendPort),
    E2E_WEB_PORT: String(webPort),
    E2E_BUILD_DIR: buildDir,
  });
}

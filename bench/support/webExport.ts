import fs from 'fs';
import os from 'os';
import path from 'path';

import { exportWebBuild } from '../../e2e/support/webBuild';

/** Build settings that keep an export from reaching out while it builds. */
export const OFFLINE_BUILD = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** This app's production web export for the "local" deployment, on a backend at the port. */
export function exportLocalWebBuild(backendPort: number): { dir: string; remove(): void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-web-export-'));
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  exportWebBuild(dir, {
    ...OFFLINE_BUILD,
    APP_ENV: 'local',
    QUESSA_URL: backendUrl,
    QUESSA_WEBSOCKET_URL: `ws://127.0.0.1:${backendPort}`,
    AWS_S3_IMAGE_HOST: `${backendUrl}/images`,
    GOOGLE_PLACES_HOST: backendUrl,
  });
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

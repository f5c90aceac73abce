/*
 * Exports the web app for two deployments through one shared cache and reads back the settings
 * written into each bundle. The local export runs first and the dev export second, so settings
 * kept in the cache would surface in the second bundle. Both exports live in a temporary directory
 * that is removed at the end.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { devDeploymentBuildEnv } from '../../scripts/devDeployment';
import { exportWebBuild } from '../support/webBuild';

/**
 * The deployment settings a web export carries: the app's config is written into its main
 * script as JSON text inside a string literal.
 */
function embeddedSettings(buildDir: string): Record<string, string> {
  const scripts = path.join(buildDir, '_expo/static/js/web');
  // The quotes are escaped inside the script, hence the backslashes in the pattern. It stops at
  // the first closing brace, so the settings must stay a flat object.
  const found = fs
    .readdirSync(scripts)
    .map((name) =>
      /\\"deployment\\":(\{[^}]*\})/.exec(fs.readFileSync(path.join(scripts, name), 'utf8')),
    )
    .find((match) => match !== null);
  if (!found?.[1]) throw new Error(`No deployment settings in ${buildDir}`);
  // The inner parse removes the escapes of the string literal and the outer one reads the object:
  // {\"A\":\"b\"} becomes {"A":"b"} and then a record.
  return JSON.parse(JSON.parse(`"${found[1]}"`) as string) as Record<string, string>;
}

describe('web exports of two deployments from one Metro cache', () => {
  let workDir: string;
  beforeAll(() => {
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-settings-'));
  });
  afterAll(() => fs.rmSync(workDir, { recursive: true, force: true }));

  it('carry each its own settings, without clearing the cache in between', () => {
    // A cache of this test's own, shared by both exports as a developer's machine shares one.
    const cache = { TMPDIR: path.join(workDir, 'tmp') };
    fs.mkdirSync(cache.TMPDIR);
    const builds = {
      local: { QUESSA_URL: 'http://127.0.0.1:4101' },
      dev: { QUESSA_URL: 'http://127.0.0.1:4202' },
    };
    exportWebBuild(
      path.join(workDir, 'local'),
      { ...cache, APP_ENV: 'local', QUESSA_URL: builds.local.QUESSA_URL },
      { clearCache: false },
    );
    const devEnv = devDeploymentBuildEnv(
      { backendUrl: builds.dev.QUESSA_URL, cognitoUrl: 'http://127.0.0.1:9339' },
      'a-service-refresh-token',
    );
    exportWebBuild(path.join(workDir, 'dev'), { ...cache, ...devEnv }, { clearCache: false });

    const local = embeddedSettings(path.join(workDir, 'local'));
    expect(local).toMatchObject({
      CURRENT_ENVIRONMENT: 'local',
      QUESSA_URL: builds.local.QUESSA_URL,
    });
    // The token is given to the dev export alone.
    expect(local.AWS_COGNITO_ANONYMOUS_REFRESH_TOKEN).toBeUndefined();
    expect(embeddedSettings(path.join(workDir, 'dev'))).toMatchObject({
      CURRENT_ENVIRONMENT: 'dev',
      QUESSA_URL: builds.dev.QUESSA_URL,
      AWS_COGNITO_ANONYMOUS_REFRESH_TOKEN: 'a-service-refresh-token',
    });
  });
});

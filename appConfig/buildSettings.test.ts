/*
 * Checks which settings, service files and pictures loadStoreBuildSettings demands of each
 * deployment. Most cases start from the example settings, remove or spoil a few, and compare the
 * names the refusal lists with the ones expected. Files are looked up under the real project root,
 * so the pictures and service files named must exist there.
 */
import fs from 'fs';
import path from 'path';
import { parseEnv } from 'util';

import { loadStoreBuildSettings, STORE_SETTINGS } from './buildSettings';

const root = path.resolve(__dirname, '..');
const example = parseEnv(fs.readFileSync(path.join(root, 'deployments/example/prod.env'), 'utf8'));
const without = (...keys: string[]) =>
  Object.fromEntries(Object.entries(example).filter(([key]) => !keys.includes(key)));
/**
 * Turns the refusal into a list: "is missing APP_NAME, SENTRY_ORG. The README" gives two names,
 * and a build that loads gives an empty list. An error worded otherwise comes back as its own
 * text, so the comparison fails and shows it.
 */
const missingIn = (deployment: string, env: Record<string, string | undefined>) => {
  try {
    loadStoreBuildSettings(deployment, env, root);
    return [];
  } catch (error) {
    const list = /is missing (.*)\. The README/.exec(String(error))?.[1] ?? String(error);
    return list.split(', ');
  }
};

describe('loadStoreBuildSettings', () => {
  it('builds "local" as the demo, with its own pictures and no other setting', () => {
    expect(loadStoreBuildSettings('local', {}, root)).toMatchObject({
      values: { APP_NAME: 'Customer', APP_BUNDLE_ID: 'com.quessa.customer.demo' },
      pictures: { icon: './deployments/local/icon.png', splash: './deployments/local/splash.png' },
    });
  });

  it('takes the example deployment whole', () => {
    expect(missingIn('prod', example)).toEqual([]);
  });

  it('refuses a "prod" build without settings, naming every one it needs', () => {
    const missing = missingIn('prod', {});
    expect(missing).toEqual(
      expect.arrayContaining([
        'QUESSA_URL',
        'LEGAL_CONTACT_ADDRESS',
        'SENTRY_DSN',
        ...STORE_SETTINGS.map((setting) => setting.key),
        'APP_ICON (or deployments/prod/icon.png)',
        'APP_SPLASH_IMAGE (or deployments/prod/splash.png)',
      ]),
    );
  });

  it.each([
    ['a blank setting', { ...example, APP_NAME: ' ' }, ['APP_NAME']],
    [
      'a service file that is not there',
      { ...example, GOOGLE_SERVICES_FILE: 'nowhere/google-services.json' },
      ['GOOGLE_SERVICES_FILE (no file at nowhere/google-services.json)'],
    ],
    [
      'a picture that is not there',
      { ...example, APP_ICON: 'nowhere/icon.png' },
      ['APP_ICON (or deployments/prod/icon.png)'],
    ],
  ])('refuses a "prod" build with %s', (_case, env, missing) => {
    // The exact comparison also proves that one spoiled setting brings no other complaint.
    expect(missingIn('prod', env)).toEqual(missing);
  });

  it('asks another deployment for what the app needs, and push, error reports and updates only of "prod"', () => {
    const prodOnly = [
      'SENTRY_DSN',
      'SENTRY_ORG',
      'SENTRY_PROJECT',
      'GOOGLE_SERVICES_FILE',
      'GOOGLE_SERVICE_INFO_PLIST',
    ];
    // UPDATES_URL is left out too but not expected in the list, because only "prod" needs it.
    expect(missingIn('staging', without(...prodOnly, 'UPDATES_URL', 'QUESSA_URL'))).toEqual([
      'QUESSA_URL',
    ]);
    // Push on one platform only is refused: both service files or neither.
    expect(missingIn('staging', without('GOOGLE_SERVICE_INFO_PLIST'))).toEqual([
      'GOOGLE_SERVICE_INFO_PLIST',
    ]);
  });
});

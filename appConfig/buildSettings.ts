import fs from 'fs';
import path from 'path';

type BuildEnvironment = Record<string, string | undefined>;

/** Which deployments must supply a setting: every one but "local", or only "prod". */
type NeededBy = 'non-local' | 'prod';

type StoreSetting = { key: string; neededBy: NeededBy };

/**
 * The settings of a store build that the app itself never reads: its identity in the stores and
 * the native services' configuration. "local" has its own (the demo's, `LOCAL_STORE_SETTINGS`).
 * Optional ones (`ANDROID_PACKAGE`, `LAUNCH_DARK_BACKGROUND_COLOR`) are listed in the README only.
 */
export const STORE_SETTINGS: readonly StoreSetting[] = [
  { key: 'APP_NAME', neededBy: 'non-local' },
  { key: 'APP_BUNDLE_ID', neededBy: 'non-local' },
  { key: 'APP_SCHEME', neededBy: 'non-local' },
  { key: 'LAUNCH_BACKGROUND_COLOR', neededBy: 'non-local' },
  { key: 'GOOGLE_SERVICES_FILE', neededBy: 'prod' },
  { key: 'GOOGLE_SERVICE_INFO_PLIST', neededBy: 'prod' },
  { key: 'SENTRY_ORG', neededBy: 'prod' },
  { key: 'SENTRY_PROJECT', neededBy: 'prod' },
  { key: 'EAS_PROJECT_ID', neededBy: 'prod' },
  { key: 'UPDATES_URL', neededBy: 'prod' },
];

/** The app's own settings (`src/config/deploymentSettingKeys.ts`) each deployment must supply. */
export const APP_SETTINGS_NEEDED: readonly StoreSetting[] = [
  'QUESSA_URL',
  'QUESSA_WEBSOCKET_URL',
  'AWS_REGION',
  'AWS_COGNITO_ANONYMOUS_IDENTITY_POOL_ID',
  'AWS_COGNITO_ANONYMOUS_USER_POOL_ID',
  'AWS_COGNITO_ANONYMOUS_CLIENT_ID',
  'AWS_COGNITO_ANONYMOUS_REFRESH_TOKEN',
  'AWS_S3_BUCKET_NAME',
  'STRIPE_PUBLISHABLE_KEY',
  'APPLE_MERCHANT_ID',
  'GOOGLE_MAPS_API_KEY',
  'LEGAL_CONTACT_ADDRESS',
]
  .map((key): StoreSetting => ({ key, neededBy: 'non-local' }))
  .concat([{ key: 'SENTRY_DSN', neededBy: 'prod' }]);

/** The pictures of a store build: a file in the deployment's folder, or a path a setting names. */
export const STORE_PICTURES = {
  icon: { file: 'icon.png', setting: 'APP_ICON' },
  adaptiveIcon: { file: 'adaptive-icon.png', setting: 'APP_ADAPTIVE_ICON' },
  splash: { file: 'splash.png', setting: 'APP_SPLASH_IMAGE' },
} as const;

export type StorePicture = keyof typeof STORE_PICTURES;

/** The demo's store identity: what a development build for the local servers is called. */
export const LOCAL_STORE_SETTINGS: BuildEnvironment = {
  APP_NAME: 'Customer',
  APP_BUNDLE_ID: 'com.quessa.customer.demo',
  APP_SCHEME: 'customer',
  LAUNCH_BACKGROUND_COLOR: '#1F3A5F',
};

export type StoreBuildSettings = {
  deployment: string;
  values: BuildEnvironment;
  /** Project-relative paths of the icon, the adaptive icon's foreground and the splash picture. */
  pictures: Record<StorePicture, string>;
};

const isNeeded = (setting: StoreSetting, deployment: string) =>
  deployment !== 'local' && (setting.neededBy === 'non-local' || deployment === 'prod');

const present = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

/**
 * Reads a store build's settings and refuses, in one message naming every one, a build for a
 * deployment other than "local" that lacks any setting it needs, a picture, or a service file that
 * is not where its setting says. "local" builds as the demo, with its own pictures.
 */
export function loadStoreBuildSettings(
  deployment: string,
  env: BuildEnvironment,
  projectRoot: string,
): StoreBuildSettings {
  const values: BuildEnvironment = deployment === 'local' ? { ...LOCAL_STORE_SETTINGS } : {};
  for (const [key, value] of Object.entries(env)) if (present(value)) values[key] = value;

  const missing = [...APP_SETTINGS_NEEDED, ...STORE_SETTINGS]
    .filter((setting) => isNeeded(setting, deployment) && !present(values[setting.key]))
    .map((setting) => setting.key);
  const serviceFiles = ['GOOGLE_SERVICES_FILE', 'GOOGLE_SERVICE_INFO_PLIST'];
  const hasPush = serviceFiles.some((key) => present(values[key]));
  for (const key of serviceFiles) {
    const file = values[key];
    if (present(file) && !fs.existsSync(path.resolve(projectRoot, file))) {
      missing.push(`${key} (no file at ${file})`);
    } else if (hasPush && !present(file) && !missing.includes(key)) {
      // Push on one platform only is a half-made build: both files or neither.
      missing.push(key);
    }
  }
  const pictureAt = (name: StorePicture): string => {
    const { file, setting } = STORE_PICTURES[name];
    const picture = values[setting] ?? path.join('deployments', deployment, file);
    if (!fs.existsSync(path.resolve(projectRoot, picture))) {
      missing.push(`${setting} (or deployments/${deployment}/${file})`);
    }
    return `./${path.relative(projectRoot, path.resolve(projectRoot, picture))}`;
  };
  const pictures = {
    icon: pictureAt('icon'),
    adaptiveIcon: pictureAt('adaptiveIcon'),
    splash: pictureAt('splash'),
  };

  if (missing.length > 0) {
    throw new Error(
      `The "${deployment}" build is missing ${missing.join(', ')}. The README's "Deployments" section says what each one is.`,
    );
  }
  return { deployment, values, pictures };
}

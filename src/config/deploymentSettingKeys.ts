/** Settings every deployment supplies with its build. */
export const DEPLOYMENT_SETTING_KEYS = [
  'CURRENT_ENVIRONMENT',
  'QUESSA_URL',
  'QUESSA_WEBSOCKET_URL',
  'AWS_COGNITO_ANONYMOUS_IDENTITY_POOL_ID',
  'AWS_COGNITO_ANONYMOUS_USER_POOL_ID',
  'AWS_COGNITO_ANONYMOUS_CLIENT_ID',
  'AWS_COGNITO_ANONYMOUS_REFRESH_TOKEN',
  'AWS_REGION',
  'AWS_S3_BUCKET_NAME',
  'STRIPE_PUBLISHABLE_KEY',
  'APPLE_MERCHANT_ID',
  'GOOGLE_MAPS_API_KEY',
  'SENTRY_DSN',
  // Optional: where the outside services are reached when a deployment uses local stand-ins.
  // Without them the services' own addresses are used.
  'AWS_COGNITO_ENDPOINT',
  'AWS_COGNITO_IDENTITY_ENDPOINT',
  'AWS_S3_IMAGE_HOST',
  'GOOGLE_PLACES_HOST',
  // What the web build reports as its bundle identifier and version (native reads the device).
  'WEB_BUNDLE_ID',
  'WEB_APP_VERSION',
  // The app maker's contact address that the legal texts end with.
  'LEGAL_CONTACT_ADDRESS',
  // Optional: the customer pool's password policy, as the pool states it (JSON of its
  // MinimumLength, RequireUppercase, RequireLowercase, RequireNumbers, RequireSymbols).
  // Without it the local pool's policy applies.
  'PASSWORD_POLICY',
] as const;

export type DeploymentSettingKey = (typeof DEPLOYMENT_SETTING_KEYS)[number];

export type DeploymentSettings = Partial<Record<DeploymentSettingKey, string>>;

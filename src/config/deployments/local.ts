import type { DeploymentSettings } from '../deploymentSettingKeys';

/**
 * The "local" deployment: the local backend and the local identity provider on this machine.
 * It holds no secrets; every other deployment's values are supplied when it is built.
 */
export const localDeployment: DeploymentSettings = {
  CURRENT_ENVIRONMENT: 'local',
  QUESSA_URL: 'http://127.0.0.1:4000',
  QUESSA_WEBSOCKET_URL: 'ws://127.0.0.1:4000',
  AWS_COGNITO_ANONYMOUS_IDENTITY_POOL_ID: 'us-east-1:5d2c8e1f-3a4b-4c6d-8e9f-0a1b2c3d4e5f',
  AWS_COGNITO_ANONYMOUS_USER_POOL_ID: 'us-east-1_An0nPool1',
  AWS_COGNITO_ANONYMOUS_CLIENT_ID: '7a1b3c5d7e9f1a3b5c7d9e1f3a',
  AWS_REGION: 'us-east-1',
  AWS_S3_BUCKET_NAME: 'quessa-local-images',
  // The local backend answers address searches; it only checks that a key is sent.
  GOOGLE_MAPS_API_KEY: 'local-development-key',
  APPLE_MERCHANT_ID: 'merchant.com.quessa.customer.local',
  AWS_COGNITO_ENDPOINT: 'http://127.0.0.1:9229',
  AWS_COGNITO_IDENTITY_ENDPOINT: 'http://127.0.0.1:9229',
  AWS_S3_IMAGE_HOST: 'http://127.0.0.1:4000/images',
  GOOGLE_PLACES_HOST: 'http://127.0.0.1:4000',
  WEB_BUNDLE_ID: 'com.quessa.customer.demo',
  WEB_APP_VERSION: '1.0.0',
  // A placeholder: each real deployment supplies the company's own address.
  LEGAL_CONTACT_ADDRESS: 'legal@tovelo.example',
};

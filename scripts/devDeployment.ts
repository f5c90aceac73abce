import { LOCAL_STORE_SETTINGS } from '../appConfig/buildSettings';
import { localCognitoTokenVerifier } from '../devServers/localCognitoVerifyClient';
import { localDeployment } from '../src/config/deployments/local';

/** Where the "dev" deployment's servers run on this machine. */
export type DevServers = { backendUrl: string; cognitoUrl: string };

/**
 * The build settings of the "dev" deployment: the local servers, reached the way every non-local
 * deployment reaches its backend, with a service token for each request. The service account's
 * refresh token is a secret, so it is handed in when the build is made and never committed.
 */
export function devDeploymentBuildEnv(
  { backendUrl, cognitoUrl }: DevServers,
  serviceRefreshToken: string,
): Record<string, string> {
  const settings: Record<string, string | undefined> = {
    ...localDeployment,
    // The demo's store identity and pictures: "dev" is the demo behind service tokens.
    ...LOCAL_STORE_SETTINGS,
    APP_ICON: 'deployments/local/icon.png',
    APP_ADAPTIVE_ICON: 'deployments/local/adaptive-icon.png',
    APP_SPLASH_IMAGE: 'deployments/local/splash.png',
    // The web build's payment sheet is the app's stand-in, which needs no key of the payment kit.
    STRIPE_PUBLISHABLE_KEY: 'pk_test_local_stand_in',
    CURRENT_ENVIRONMENT: 'dev',
    QUESSA_URL: backendUrl,
    QUESSA_WEBSOCKET_URL: backendUrl.replace(/^http/, 'ws'),
    AWS_COGNITO_ENDPOINT: cognitoUrl,
    AWS_COGNITO_IDENTITY_ENDPOINT: cognitoUrl,
    AWS_S3_IMAGE_HOST: `${backendUrl}/images`,
    GOOGLE_PLACES_HOST: backendUrl,
    AWS_COGNITO_ANONYMOUS_REFRESH_TOKEN: serviceRefreshToken,
  };
  const env: Record<string, string> = { APP_ENV: 'dev' };
  for (const [key, value] of Object.entries(settings)) if (value !== undefined) env[key] = value;
  return env;
}

/** Accepts only ID tokens that the local identity provider issued to the anonymous service pool. */
export const serviceTokenVerifier = (cognitoUrl: string) =>
  localCognitoTokenVerifier(cognitoUrl, {
    userPoolId: localDeployment.AWS_COGNITO_ANONYMOUS_USER_POOL_ID,
    clientId: localDeployment.AWS_COGNITO_ANONYMOUS_CLIENT_ID,
  });

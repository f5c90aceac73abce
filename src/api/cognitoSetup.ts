import { CognitoIdentityProviderClient } from '@aws-sdk/client-cognito-identity-provider';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-provider-cognito-identity';

import { getGenericConfig } from '@/config/environment';

import { REQUEST_TIME_LIMIT_MS } from './timeLimit';

/** Every identity-provider request gives up after the app's one time limit. */
const timeLimitedRequests = {
  requestHandler: { requestTimeout: REQUEST_TIME_LIMIT_MS, throwOnRequestTimeout: true },
};

/** The user-pool service address: a local stand-in when the deployment names one. */
export const cognitoEndpoint = (): string | undefined => getGenericConfig('AWS_COGNITO_ENDPOINT');

/** Guest (unauthenticated) credentials of an identity pool, resolved anew for each client. */
function guestCredentialsOfIdentityPool(identityPoolId: string, region: string | undefined) {
  return fromCognitoIdentityPool({
    identityPoolId,
    clientConfig: {
      region,
      endpoint: getGenericConfig('AWS_COGNITO_IDENTITY_ENDPOINT'),
      ...timeLimitedRequests,
    },
  });
}

/**
 * A client of its own for one call, signed as a guest of the given identity pool when one is
 * named: region and credentials are chosen here and never shared, so calls made at the same time
 * under other credentials cannot change them.
 */
export function identityProviderClient(
  guestOfIdentityPool?: string,
): CognitoIdentityProviderClient {
  const region = getGenericConfig('AWS_REGION');
  return new CognitoIdentityProviderClient({
    region,
    endpoint: cognitoEndpoint(),
    ...timeLimitedRequests,
    ...(guestOfIdentityPool === undefined
      ? {}
      : { credentials: guestCredentialsOfIdentityPool(guestOfIdentityPool, region) }),
  });
}

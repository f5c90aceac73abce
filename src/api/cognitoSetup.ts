import { fromCognitoIdentityPool } from '@aws-sdk/credential-provider-cognito-identity';

import { getGenericConfig } from '@/config/environment';

/** The user-pool service address: a local stand-in when the deployment names one. */
export const cognitoEndpoint = (): string | undefined => getGenericConfig('AWS_COGNITO_ENDPOINT');

/** Guest (unauthenticated) credentials of an identity pool, resolved anew for each client. */
export function guestCredentialsOfIdentityPool(identityPoolId: string, region: string | undefined) {
  return fromCognitoIdentityPool({
    identityPoolId,
    clientConfig: { region, endpoint: getGenericConfig('AWS_COGNITO_IDENTITY_ENDPOINT') },
  });
}

export const anonymousGuestCredentials = (region: string | undefined) =>
  guestCredentialsOfIdentityPool(
    getGenericConfig('AWS_COGNITO_ANONYMOUS_IDENTITY_POOL_ID') ?? '',
    region,
  );

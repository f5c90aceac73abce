import { CognitoIdentityProviderClient } from '@aws-sdk/client-cognito-identity-provider';

import { cognitoEndpoint, guestCredentialsOfIdentityPool } from '@/api/cognitoSetup';
import { getGenericConfig } from '@/config/environment';

/**
 * A client of its own for one call: region and credentials are chosen here and never shared,
 * so calls made at the same time under other credentials cannot change them.
 */
export function identityProviderClient(
  guestOfIdentityPool?: string,
): CognitoIdentityProviderClient {
  const region = getGenericConfig('AWS_REGION');
  return new CognitoIdentityProviderClient({
    region,
    endpoint: cognitoEndpoint(),
    ...(guestOfIdentityPool === undefined
      ? {}
      : { credentials: guestCredentialsOfIdentityPool(guestOfIdentityPool, region) }),
  });
}

import {
  AdminInitiateAuthCommand,
  CognitoIdentityProviderClient,
} from '@aws-sdk/client-cognito-identity-provider';

import { anonymousGuestCredentials, cognitoEndpoint } from '@/api/cognitoSetup';
import { getGenericConfig } from '@/config/environment';

/**
 * Exchanges the anonymous service account's refresh token for a fresh ID token.
 * Each call builds its own client, so its region and guest credentials are never shared with
 * identity calls made at the same time under other credentials.
 */
export async function getIdTokenFromAWSCognito(refreshToken: string): Promise<string | undefined> {
  const region = getGenericConfig('AWS_REGION');
  const client = new CognitoIdentityProviderClient({
    region,
    endpoint: cognitoEndpoint(),
    credentials: anonymousGuestCredentials(region),
  });
  const answer = await client.send(
    new AdminInitiateAuthCommand({
      UserPoolId: getGenericConfig('AWS_COGNITO_ANONYMOUS_USER_POOL_ID'),
      ClientId: getGenericConfig('AWS_COGNITO_ANONYMOUS_CLIENT_ID'),
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    }),
  );
  return answer.AuthenticationResult?.IdToken;
}

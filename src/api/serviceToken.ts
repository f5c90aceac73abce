import { getGenericConfig } from '@/config/environment';

import { loadCognitoSdk } from './loadCognitoSdk';

/**
 * Exchanges the anonymous service account's refresh token for a fresh ID token, signed as a
 * guest of the anonymous identity pool (whose guest credentials are reused while they last, and
 * renewed once when the provider refuses them).
 */
export async function getIdTokenFromAWSCognito(refreshToken: string): Promise<string | undefined> {
  const { asGuestOf, AdminInitiateAuthCommand } = await loadCognitoSdk();
  const answer = await asGuestOf(
    getGenericConfig('AWS_COGNITO_ANONYMOUS_IDENTITY_POOL_ID') ?? '',
    (client) =>
      client.send(
        new AdminInitiateAuthCommand({
          UserPoolId: getGenericConfig('AWS_COGNITO_ANONYMOUS_USER_POOL_ID'),
          ClientId: getGenericConfig('AWS_COGNITO_ANONYMOUS_CLIENT_ID'),
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          AuthParameters: { REFRESH_TOKEN: refreshToken },
        }),
      ),
  );
  return answer.AuthenticationResult?.IdToken;
}

import type { LocalCognitoHandle } from '../../../local-cognito/src/server';

/**
 * What anyone holding a copy of a customer's refresh token gets from the provider: "refreshed",
 * or the provider's refusal.
 */
export async function refreshWith(
  cognito: LocalCognitoHandle,
  refreshToken: string,
): Promise<string> {
  const answer = await fetch(cognito.url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      ClientId: cognito.ids.customer.clientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    }),
  });
  const body = (await answer.json()) as { message?: string };
  return answer.ok ? 'refreshed' : (body.message ?? '');
}

import { loadCognitoSdk } from '@/api/loadCognitoSdk';

import { signedInAccessToken } from './signedInTokens';

/**
 * Changes the signed-in account's e-mail address with its own session; nothing else is sent.
 * Answers whether the provider sent a verification code (it sends none for the same address).
 */
export async function updateUserEmailInAWSCognito(
  userName: string,
  email: string,
): Promise<boolean> {
  const AccessToken = await signedInAccessToken(userName);
  const { identityProviderClient, UpdateUserAttributesCommand } = await loadCognitoSdk();
  const answer = await identityProviderClient().send(
    new UpdateUserAttributesCommand({
      AccessToken,
      UserAttributes: [{ Name: 'email', Value: email }],
    }),
  );
  return (answer.CodeDeliveryDetailsList ?? []).length > 0;
}

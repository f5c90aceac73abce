import { UpdateUserAttributesCommand } from '@aws-sdk/client-cognito-identity-provider';

import { identityProviderClient } from '@/api/cognitoSetup';

import { signedInAccessToken } from './signedInTokens';

/** Changes the signed-in account's e-mail address with its own session; nothing else is sent. */
export async function updateUserEmailInAWSCognito(userName: string, email: string): Promise<void> {
  const AccessToken = await signedInAccessToken(userName);
  await identityProviderClient().send(
    new UpdateUserAttributesCommand({
      AccessToken,
      UserAttributes: [{ Name: 'email', Value: email }],
    }),
  );
}

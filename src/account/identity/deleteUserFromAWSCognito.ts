import { DeleteUserCommand } from '@aws-sdk/client-cognito-identity-provider';

import { identityProviderClient } from '@/api/cognitoSetup';

import { signedInAccessToken } from './signedInTokens';

/** Deletes the account that an access token belongs to from its pool. */
export async function deleteUserWithAccessToken(accessToken: string): Promise<void> {
  await identityProviderClient().send(new DeleteUserCommand({ AccessToken: accessToken }));
}

/** Deletes the signed-in account from the restaurant's customer pool with its own session. */
export async function deleteUserFromAWSCognito(userName: string): Promise<void> {
  await deleteUserWithAccessToken(await signedInAccessToken(userName));
}

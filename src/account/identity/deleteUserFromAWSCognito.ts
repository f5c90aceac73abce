import { loadCognitoSdk } from '@/api/loadCognitoSdk';

import { signedInAccessToken } from './signedInTokens';

/** Deletes the account that an access token belongs to from its pool. */
export async function deleteUserWithAccessToken(accessToken: string): Promise<void> {
  const { identityProviderClient, DeleteUserCommand } = await loadCognitoSdk();
  await identityProviderClient().send(new DeleteUserCommand({ AccessToken: accessToken }));
}

/** Deletes the signed-in account from the restaurant's customer pool with its own session. */
export async function deleteUserFromAWSCognito(userName: string): Promise<void> {
  await deleteUserWithAccessToken(await signedInAccessToken(userName));
}

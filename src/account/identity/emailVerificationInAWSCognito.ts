import { loadCognitoSdk } from '@/api/loadCognitoSdk';

import { signedInAccessToken } from './signedInTokens';

// A changed e-mail address stays unverified until the customer enters the code the provider
// sent there; until then password recovery to it fails. All three calls use the account's session.

/** The e-mail address the signed-in account holds now, and whether it is verified. */
export async function accountEmailInAWSCognito(
  userName: string,
): Promise<{ email: string; isVerified: boolean }> {
  const AccessToken = await signedInAccessToken(userName);
  const { identityProviderClient, GetUserCommand } = await loadCognitoSdk();
  const answer = await identityProviderClient().send(new GetUserCommand({ AccessToken }));
  const attribute = (name: string) =>
    answer.UserAttributes?.find((candidate) => candidate.Name === name)?.Value;
  return { email: attribute('email') ?? '', isVerified: attribute('email_verified') === 'true' };
}

/** Whether the signed-in account's e-mail address is verified. */
export async function isUserEmailVerifiedInAWSCognito(userName: string): Promise<boolean> {
  return (await accountEmailInAWSCognito(userName)).isVerified;
}

/** Has the provider send a new verification code to the account's e-mail address. */
export async function sendEmailVerificationCodeInAWSCognito(userName: string): Promise<void> {
  const AccessToken = await signedInAccessToken(userName);
  const { identityProviderClient, GetUserAttributeVerificationCodeCommand } =
    await loadCognitoSdk();
  await identityProviderClient().send(
    new GetUserAttributeVerificationCodeCommand({ AccessToken, AttributeName: 'email' }),
  );
}

/** Verifies the account's e-mail address with the code the provider sent there. */
export async function verifyUserEmailInAWSCognito(userName: string, code: string): Promise<void> {
  const AccessToken = await signedInAccessToken(userName);
  const { identityProviderClient, VerifyUserAttributeCommand } = await loadCognitoSdk();
  await identityProviderClient().send(
    new VerifyUserAttributeCommand({ AccessToken, AttributeName: 'email', Code: code }),
  );
}

import {
  GetUserAttributeVerificationCodeCommand,
  GetUserCommand,
  VerifyUserAttributeCommand,
} from '@aws-sdk/client-cognito-identity-provider';

import { identityProviderClient } from '@/api/cognitoSetup';

import { signedInAccessToken } from './signedInTokens';

// A changed e-mail address stays unverified until the customer enters the code the provider
// sent there; until then password recovery to it fails. All three calls use the account's session.

/** Whether the signed-in account's e-mail address is verified. */
export async function isUserEmailVerifiedInAWSCognito(userName: string): Promise<boolean> {
  const AccessToken = await signedInAccessToken(userName);
  const answer = await identityProviderClient().send(new GetUserCommand({ AccessToken }));
  const verified = answer.UserAttributes?.find((attribute) => attribute.Name === 'email_verified');
  return verified?.Value === 'true';
}

/** Has the provider send a new verification code to the account's e-mail address. */
export async function sendEmailVerificationCodeInAWSCognito(userName: string): Promise<void> {
  const AccessToken = await signedInAccessToken(userName);
  await identityProviderClient().send(
    new GetUserAttributeVerificationCodeCommand({ AccessToken, AttributeName: 'email' }),
  );
}

/** Verifies the account's e-mail address with the code the provider sent there. */
export async function verifyUserEmailInAWSCognito(userName: string, code: string): Promise<void> {
  const AccessToken = await signedInAccessToken(userName);
  await identityProviderClient().send(
    new VerifyUserAttributeCommand({ AccessToken, AttributeName: 'email', Code: code }),
  );
}

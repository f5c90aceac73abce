import {
  AdminConfirmSignUpCommand,
  AdminUpdateUserAttributesCommand,
} from '@aws-sdk/client-cognito-identity-provider';

import { identityProviderClient } from '@/api/cognitoSetup';
import { getClientConfig } from '@/config/keyValueStore';

/** Marks the e-mail address verified and confirms the sign-up, so no code is asked of the customer. */
export async function confirmUserInAWSCognito(userName: string): Promise<void> {
  const [identityPoolId, userPoolId] = await Promise.all([
    getClientConfig('AWS_COGNITO_IDENTITY_POOL_ID'),
    getClientConfig('AWS_COGNITO_USER_POOL_ID'),
  ]);
  const client = identityProviderClient(identityPoolId ?? '');
  const UserPoolId = userPoolId ?? undefined;
  await client.send(
    new AdminUpdateUserAttributesCommand({
      UserPoolId,
      Username: userName,
      UserAttributes: [{ Name: 'email_verified', Value: 'true' }],
    }),
  );
  await client.send(new AdminConfirmSignUpCommand({ UserPoolId, Username: userName }));
}

// Each client and command from its own module: the packages' indexes would bring every command
// of both services. Loaded only through loadCognitoSdk (one chunk of the web export).
import { CognitoIdentityClient } from '@aws-sdk/client-cognito-identity/dist-es/CognitoIdentityClient';
import { GetCredentialsForIdentityCommand } from '@aws-sdk/client-cognito-identity/dist-es/commands/GetCredentialsForIdentityCommand';
import { GetIdCommand } from '@aws-sdk/client-cognito-identity/dist-es/commands/GetIdCommand';
import { CognitoIdentityProviderClient } from '@aws-sdk/client-cognito-identity-provider/dist-es/CognitoIdentityProviderClient';
import { AdminInitiateAuthCommand } from '@aws-sdk/client-cognito-identity-provider/dist-es/commands/AdminInitiateAuthCommand';
import { DeleteUserCommand } from '@aws-sdk/client-cognito-identity-provider/dist-es/commands/DeleteUserCommand';
import { GetUserAttributeVerificationCodeCommand } from '@aws-sdk/client-cognito-identity-provider/dist-es/commands/GetUserAttributeVerificationCodeCommand';
import { GetUserCommand } from '@aws-sdk/client-cognito-identity-provider/dist-es/commands/GetUserCommand';
import { UpdateUserAttributesCommand } from '@aws-sdk/client-cognito-identity-provider/dist-es/commands/UpdateUserAttributesCommand';
import { VerifyUserAttributeCommand } from '@aws-sdk/client-cognito-identity-provider/dist-es/commands/VerifyUserAttributeCommand';

import { getGenericConfig } from '@/config/environment';

import { cognitoEndpoint } from './cognitoEndpoint';
import { type GuestCredentials, guestCredentialsCache } from './guestCredentials';
import { isRefusedCredential } from './refusedCredentials';
import { REQUEST_TIME_LIMIT_MS } from './timeLimit';

export {
  AdminInitiateAuthCommand,
  DeleteUserCommand,
  GetUserAttributeVerificationCodeCommand,
  GetUserCommand,
  UpdateUserAttributesCommand,
  VerifyUserAttributeCommand,
};

/** Every identity-provider request gives up after the app's one time limit. */
const timeLimitedRequests = {
  requestHandler: { requestTimeout: REQUEST_TIME_LIMIT_MS, throwOnRequestTimeout: true },
};

class GuestCredentialsMissingError extends Error {
  constructor(identityPoolId: string) {
    super(`The identity pool ${identityPoolId} issued no guest credentials.`);
    this.name = 'GuestCredentialsMissingError';
  }
}

const guestCredentials = guestCredentialsCache();

const guestKey = (identityPoolId: string, region: string | undefined) =>
  `${region ?? ''} ${getGenericConfig('AWS_COGNITO_IDENTITY_ENDPOINT') ?? ''} ${identityPoolId}`;

/** The guest (unauthenticated) identity of an identity pool and its temporary credentials. */
function guestOfIdentityPool(identityPoolId: string, region: string | undefined) {
  const endpoint = getGenericConfig('AWS_COGNITO_IDENTITY_ENDPOINT');
  const client = new CognitoIdentityClient({ region, endpoint, ...timeLimitedRequests });
  return guestCredentials.get(guestKey(identityPoolId, region), {
    async identityId() {
      const answer = await client.send(new GetIdCommand({ IdentityPoolId: identityPoolId }));
      if (answer.IdentityId === undefined) throw new GuestCredentialsMissingError(identityPoolId);
      return answer.IdentityId;
    },
    async credentials(identityId): Promise<GuestCredentials> {
      const { Credentials } = await client.send(
        new GetCredentialsForIdentityCommand({ IdentityId: identityId }),
      );
      if (Credentials?.AccessKeyId === undefined || Credentials.SecretKey === undefined) {
        throw new GuestCredentialsMissingError(identityPoolId);
      }
      return {
        accessKeyId: Credentials.AccessKeyId,
        secretAccessKey: Credentials.SecretKey,
        sessionToken: Credentials.SessionToken,
        // Without an expiry the credentials are not kept for a later call.
        expiration: Credentials.Expiration ?? new Date(0),
      };
    },
  });
}

/**
 * A client of its own for one call: region and credentials are chosen here and never shared,
 * so calls made at the same time under other credentials cannot change them.
 */
export function identityProviderClient(
  credentials?: () => Promise<GuestCredentials>,
): CognitoIdentityProviderClient {
  return new CognitoIdentityProviderClient({
    region: getGenericConfig('AWS_REGION'),
    endpoint: cognitoEndpoint(),
    ...timeLimitedRequests,
    ...(credentials === undefined ? {} : { credentials }),
  });
}

/**
 * Makes a call signed as a guest of the identity pool. Credentials the provider refuses (it may
 * have forgotten them, whatever their expiry says) are dropped, and the call is made once more
 * with new ones.
 */
export async function asGuestOf<T>(
  identityPoolId: string,
  call: (client: CognitoIdentityProviderClient) => Promise<T>,
): Promise<T> {
  const region = getGenericConfig('AWS_REGION');
  for (let attempt = 1; ; attempt++) {
    let signedWith: string | undefined;
    const client = identityProviderClient(async () => {
      const credentials = await guestOfIdentityPool(identityPoolId, region);
      signedWith = credentials.accessKeyId;
      return credentials;
    });
    try {
      return await call(client);
    } catch (error) {
      if (attempt > 1 || signedWith === undefined || !isRefusedCredential(error)) throw error;
      guestCredentials.forget(guestKey(identityPoolId, region), signedWith);
    }
  }
}

import {
  AdminConfirmSignUpCommand,
  AdminDeleteUserCommand,
  AdminDisableUserCommand,
  AdminInitiateAuthCommand,
  AdminUpdateUserAttributesCommand,
  CognitoIdentityProviderClient,
} from '@aws-sdk/client-cognito-identity-provider';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-provider-cognito-identity';
import { AuthenticationDetails, CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { type LocalCognitoHandle, startLocalCognito } from '../src/server';
import { localCognitoTokenVerifier } from '../src/verifyClient';

let cognito: LocalCognitoHandle;
beforeAll(async () => {
  cognito = await startLocalCognito({ port: 0, code: '111111' });
});
afterAll(() => cognito.close());

function logIn(email: string, password: string) {
  const pool = new CognitoUserPool({
    UserPoolId: cognito.ids.customer.userPoolId,
    ClientId: cognito.ids.customer.clientId,
    endpoint: cognito.url,
  });
  const user = new CognitoUser({ Username: email, Pool: pool });
  return new Promise<{ idToken: string; refreshToken: string; userName: string }>(
    (resolve, reject) =>
      user.authenticateUser(new AuthenticationDetails({ Username: email, Password: password }), {
        onSuccess: (session) =>
          resolve({
            idToken: session.getIdToken().getJwtToken(),
            refreshToken: session.getRefreshToken().getToken(),
            userName: user.getUsername(),
          }),
        onFailure: reject,
      }),
  );
}

function guestClient(identityPoolId: string, region = 'us-east-1') {
  return new CognitoIdentityProviderClient({
    region,
    endpoint: cognito.url,
    credentials: fromCognitoIdentityPool({
      identityPoolId,
      clientConfig: { region: 'us-east-1', endpoint: cognito.url },
    }),
  });
}

const serviceRefresh = (
  client: CognitoIdentityProviderClient,
  token = cognito.serviceRefreshToken,
) =>
  client.send(
    new AdminInitiateAuthCommand({
      UserPoolId: cognito.ids.anonymous.userPoolId,
      ClientId: cognito.ids.anonymous.clientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: token },
    }),
  );

describe('password log-in (SRP)', () => {
  const { email, password, sub } = {
    email: 'jamie.rivera@example.com',
    password: 'Harbor2024!',
    sub: '7c1e4b2a-9d3f-4a6b-8e5c-1f2a3b4c5d6e',
  };

  it('signs the seeded customer in under the subject id, with name claims', async () => {
    const session = await logIn(email, password);
    expect(session.userName).toBe(sub);
    expect(cognito.verifyIdToken(session.idToken, cognito.ids.customer)).toMatchObject({
      valid: true,
      claims: {
        sub,
        email,
        given_name: 'Jamie',
        family_name: 'Rivera',
        aud: cognito.ids.customer.clientId,
      },
    });
  });

  it.each([
    ['a wrong password', email, 'Harbor2024?'],
    ['an unknown user', 'nobody@example.com', password],
  ])('refuses %s with the real message', async (_case, name, secret) => {
    await expect(logIn(name, secret)).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  it('refuses a disabled user, and its refresh token too', async () => {
    const { refreshToken } = await logIn(email, password);
    cognito.setUserEnabled(cognito.ids.customer.userPoolId, sub, false);
    try {
      await expect(logIn(email, password)).rejects.toThrow('User is disabled.');
      const answer = await fetch(cognito.url, {
        method: 'POST',
        headers: { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
        body: JSON.stringify({
          ClientId: cognito.ids.customer.clientId,
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          AuthParameters: { REFRESH_TOKEN: refreshToken },
        }),
      });
      expect(await answer.json()).toEqual({
        __type: 'NotAuthorizedException',
        message: 'User is disabled.',
      });
    } finally {
      cognito.setUserEnabled(cognito.ids.customer.userPoolId, sub, true);
    }
  });
});

describe('administrative calls with guest credentials', () => {
  it("refreshes the service account's token with the anonymous pool's guests", async () => {
    const answer = await serviceRefresh(guestClient(cognito.ids.anonymous.identityPoolId));
    const idToken = answer.AuthenticationResult?.IdToken ?? '';
    expect(cognito.verifyIdToken(idToken, cognito.ids.anonymous)).toMatchObject({ valid: true });
    expect(answer.AuthenticationResult?.RefreshToken).toBeUndefined();
  });

  it.each([
    [
      "another pool's guests",
      () => serviceRefresh(guestClient(cognito.ids.customer.identityPoolId)),
      'AccessDeniedException',
    ],
    [
      'a call signed for another region',
      () => serviceRefresh(guestClient(cognito.ids.anonymous.identityPoolId, 'eu-west-1')),
      'InvalidSignatureException',
    ],
    [
      'a forged refresh token',
      () =>
        serviceRefresh(
          guestClient(cognito.ids.anonymous.identityPoolId),
          `${cognito.serviceRefreshToken}x`,
        ),
      'NotAuthorizedException',
    ],
    [
      'an unsigned call',
      () =>
        new CognitoIdentityProviderClient({
          region: 'us-east-1',
          endpoint: cognito.url,
          credentials: { accessKeyId: 'ASIAFAKE', secretAccessKey: 'fake', sessionToken: 'fake' },
        }).send(
          new AdminConfirmSignUpCommand({
            UserPoolId: cognito.ids.customer.userPoolId,
            Username: 'x',
          }),
        ),
      'UnrecognizedClientException',
    ],
    [
      'a signed call whose body was changed on the way',
      () => {
        const client = guestClient(cognito.ids.customer.identityPoolId);
        // Runs after signing: swaps in another user name and keeps the signed headers.
        client.middlewareStack.add(
          (next) => async (args) => {
            const { request } = args as { request: { body: string } };
            request.body = request.body.replace('"Username":"x"', '"Username":"y"');
            return next(args);
          },
          { step: 'deserialize' },
        );
        return client.send(
          new AdminConfirmSignUpCommand({
            UserPoolId: cognito.ids.customer.userPoolId,
            Username: 'x',
          }),
        );
      },
      'InvalidSignatureException',
    ],
    [
      'a call signed 20 minutes ago',
      () =>
        new CognitoIdentityProviderClient({
          region: 'us-east-1',
          endpoint: cognito.url,
          maxAttempts: 1,
          systemClockOffset: -20 * 60 * 1000,
          credentials: fromCognitoIdentityPool({
            identityPoolId: cognito.ids.anonymous.identityPoolId,
            clientConfig: { region: 'us-east-1', endpoint: cognito.url },
          }),
        }).send(
          new AdminInitiateAuthCommand({
            UserPoolId: cognito.ids.anonymous.userPoolId,
            ClientId: cognito.ids.anonymous.clientId,
            AuthFlow: 'REFRESH_TOKEN_AUTH',
            AuthParameters: { REFRESH_TOKEN: cognito.serviceRefreshToken },
          }),
        ),
      'InvalidSignatureException',
    ],
  ])('refuses %s', async (_case, call, name) => {
    await expect(call()).rejects.toMatchObject({ name });
  });
});

describe('sign-up and what guests may do', () => {
  it('confirms a sign-up and verifies its address at once, sending no code', async () => {
    const email = `new${Date.now()}@example.com`;
    const answer = await fetch(cognito.url, {
      method: 'POST',
      headers: { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp' },
      body: JSON.stringify({
        ClientId: cognito.ids.customer.clientId,
        Username: email,
        Password: 'Lighthouse#42',
      }),
    });
    expect(await answer.json()).toEqual({ UserConfirmed: true, UserSub: expect.any(String) });
    const { idToken } = await logIn(email, 'Lighthouse#42');
    expect(cognito.verifyIdToken(idToken)).toMatchObject({ claims: { email_verified: true } });
    expect(cognito.messages.filter((message) => message.email === email)).toEqual([]);
  });

  const seeded = '7c1e4b2a-9d3f-4a6b-8e5c-1f2a3b4c5d6e';
  const adminCalls = () => {
    const pool = cognito.ids.customer.userPoolId;
    return [
      new AdminUpdateUserAttributesCommand({
        UserPoolId: pool,
        Username: seeded,
        UserAttributes: [
          { Name: 'email', Value: 'attacker@example.com' },
          { Name: 'email_verified', Value: 'true' },
        ],
      }),
      new AdminConfirmSignUpCommand({ UserPoolId: pool, Username: seeded }),
      new AdminDisableUserCommand({ UserPoolId: pool, Username: seeded }),
      new AdminDeleteUserCommand({ UserPoolId: pool, Username: seeded }),
    ];
  };

  it.each(['customer', 'anonymous'] as const)(
    "refuses every administrative call on another user to the %s pool's guests",
    async (identityPool) => {
      const client = guestClient(cognito.ids[identityPool].identityPoolId);
      for (const command of adminCalls()) {
        // Each command is a different class; send takes them one at a time.
        await expect(client.send(command as AdminDeleteUserCommand)).rejects.toMatchObject({
          name: 'AccessDeniedException',
        });
      }
      await expect(logIn('jamie.rivera@example.com', 'Harbor2024!')).resolves.toMatchObject({
        userName: seeded,
      });
    },
  );
});

describe('token verification', () => {
  it('answers over HTTP whether this stand-in signed an ID token', async () => {
    const { idToken } = await logIn('jamie.rivera@example.com', 'Harbor2024!');
    const [header, body] = idToken.split('.');
    const forged = `${header}.${body}.${Buffer.from('not the signature').toString('base64url')}`;
    const verify = localCognitoTokenVerifier(cognito.url);
    const onlyService = localCognitoTokenVerifier(cognito.url, cognito.ids.anonymous);

    await expect(verify(idToken)).resolves.toBe(true);
    await expect(verify(forged)).resolves.toBe(false);
    await expect(onlyService(idToken)).resolves.toBe(false);
    // A token in the address is not looked at.
    const byAddress = await fetch(`${cognito.url}/__local/verify?token=${idToken}`);
    expect(byAddress.status).toBe(404);
  });
});

describe('data folder', () => {
  it('keeps users and the signing key across restarts', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-cognito-'));
    const first = await startLocalCognito({ port: 0, dataDir });
    const token = first.serviceRefreshToken;
    first.setUserEnabled(first.ids.customer.userPoolId, 'jamie.rivera@example.com', false);
    await first.close();
    const second = await startLocalCognito({ port: 0, dataDir });
    try {
      const answer = await fetch(second.url, {
        method: 'POST',
        headers: { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
        body: JSON.stringify({
          ClientId: second.ids.customer.clientId,
          AuthFlow: 'USER_PASSWORD_AUTH',
          AuthParameters: { USERNAME: 'jamie.rivera@example.com', PASSWORD: 'Harbor2024!' },
        }),
      });
      expect(await answer.json()).toMatchObject({ message: 'User is disabled.' });
      const verifier = localCognitoTokenVerifier(second.url);
      const service = await fetch(`${second.url}/__local/service-refresh-token`);
      expect(await service.text()).not.toBe('');
      expect(service.headers.get('access-control-allow-origin')).toBeNull();
      // A token issued before the restart still refreshes: the signing key was kept.
      const refreshed = await fetch(second.url, {
        method: 'POST',
        headers: { 'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
        body: JSON.stringify({
          ClientId: second.ids.anonymous.clientId,
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          AuthParameters: { REFRESH_TOKEN: token },
        }),
      });
      const { AuthenticationResult } = (await refreshed.json()) as {
        AuthenticationResult: { IdToken: string };
      };
      await expect(verifier(AuthenticationResult.IdToken)).resolves.toBe(true);
    } finally {
      await second.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

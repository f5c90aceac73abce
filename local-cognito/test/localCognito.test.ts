/*
 * Runs the local provider end to end, through the identity library, the AWS SDK and plain HTTP
 * requests, and checks log-in, signed administrative calls, input checks, attempt limits, token
 * verification and storage on disk. All suites but the last share one provider started before the
 * tests, so a test that changes the seeded customer has to put it back. Tests that spend attempts
 * sign up an account of their own. The last suite starts its own two providers, one after the
 * other, on the same data folder.
 */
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

import { DEMO_ACCOUNT } from '../../devServers/demoSeed';
import { localCognitoTokenVerifier } from '../../devServers/localCognitoVerifyClient';
import { type LocalCognitoHandle, startLocalCognito } from '../src/server';
import { passwordLogIn as logInAs } from './cognitoCalls.testHelper';

/**
 * Set only once beforeAll has run, while describe bodies and it.each tables are evaluated earlier.
 * Anything there that needs the provider is therefore wrapped in a function and called inside a
 * test.
 */
let cognito: LocalCognitoHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port. The fixed code means a test can send the right code,
  // '111111', without reading the provider's messages.
  cognito = await startLocalCognito({ port: 0, code: '111111' });
});
afterAll(() => cognito.close());

/**
 * Rejects with the library's own error when the log-in is refused, so tests can match its code and
 * message. The imported log-in helper resolves with a status of 400 instead.
 */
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
        // The library swaps the typed name for the user id from the password challenge, so
        // getUsername() gives the subject id after a log-in by e-mail address.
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

/**
 * The region sets only what the administrative call is signed for. The guest credentials are
 * fetched with us-east-1 either way, so a different region spoils the signature scope and nothing
 * else.
 */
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

/**
 * The default token is read at each call, not when this function is defined, because the provider
 * does not exist at that point.
 */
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
    email: DEMO_ACCOUNT.email,
    password: DEMO_ACCOUNT.password,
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

  // Both rows expect the same code and message, so a refusal does not tell whether the address has
  // an account.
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
    // The refresh token has to be obtained while the user is still enabled; after the next line no
    // log-in would give one.
    const { refreshToken } = await logIn(email, password);
    cognito.setUserEnabled(cognito.ids.customer.userPoolId, sub, false);
    try {
      await expect(logIn(email, password)).rejects.toThrow('User is disabled.');
      // A plain request shows the provider's exact JSON, which the library would turn into an
      // error object.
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
      // Must run even when an expectation fails: later tests log in as this same customer on the
      // shared provider.
      cognito.setUserEnabled(cognito.ids.customer.userPoolId, sub, true);
    }
  });
});

describe('administrative calls with guest credentials', () => {
  it("refreshes the service account's token with the anonymous pool's guests", async () => {
    const answer = await serviceRefresh(guestClient(cognito.ids.anonymous.identityPoolId));
    const idToken = answer.AuthenticationResult?.IdToken ?? '';
    expect(cognito.verifyIdToken(idToken, cognito.ids.anonymous)).toMatchObject({ valid: true });
    // The refresh answer carries no new refresh token, so a caller keeps using the one it has.
    expect(answer.AuthenticationResult?.RefreshToken).toBeUndefined();
  });

  // Each row holds a function that makes one call with one thing wrong, and the name of the error
  // it must end in. The names matter: they tell a guest without the right (AccessDeniedException)
  // from a signature that does not fit (InvalidSignatureException) and from credentials the
  // provider does not know (UnrecognizedClientException).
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
            // Middleware arguments are typed loosely in the SDK, so the cast names just the part
            // that is changed here.
            const { request } = args as { request: { body: Uint8Array | string } };
            // The SDK serialises the body to bytes; read as text, it can be edited.
            const body =
              typeof request.body === 'string'
                ? request.body
                : new TextDecoder().decode(request.body);
            // The new name is as long as the old one, so the content length already set still fits
            // and only the body's hash is off. The text must match the serialised JSON exactly,
            // without spaces, or the body would go out unchanged.
            request.body = body.replace('"Username":"x"', '"Username":"y"');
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
    // In the row signed 20 minutes ago the clock offset is -1,200,000 ms. It allows a single
    // attempt because the SDK can correct its clock from the provider's answer, and a retry would
    // then carry a current time.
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
    // Filtered by address because the message list belongs to the shared provider and may hold
    // codes for other accounts.
    expect(cognito.messages.filter((message) => message.email === email)).toEqual([]);
  });

  // The seeded customer's subject id, which also serves as the user name in administrative calls.
  const seeded = '7c1e4b2a-9d3f-4a6b-8e5c-1f2a3b4c5d6e';
  // Builds the commands when called, since the pool id is known only after the start. Each one
  // names the seeded customer, a user other than the guest who sends it.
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
      // Had the address change, the disabling or the deletion gone through despite the error, this
      // log-in would fail. It checks the effect, not just the answer.
      await expect(logIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).resolves.toMatchObject({
        userName: seeded,
      });
    },
  );
});

/**
 * Sends an unsigned call and answers its status and JSON without throwing on a refusal. When raw
 * is given it goes out as it is and body is ignored.
 */
async function target(name: string, body: unknown, raw?: string) {
  const answer = await fetch(cognito.url, {
    method: 'POST',
    headers: { 'X-Amz-Target': `AWSCognitoIdentityProviderService.${name}` },
    body: raw ?? JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

/**
 * The random part keeps addresses apart even within one millisecond, so attempt counts are not
 * shared between tests. The sign-up's status is not checked here; a refused one shows up later,
 * when the account is used.
 */
const newAccount = async () => {
  const email = `u${Date.now()}${Math.random()}@example.com`;
  await target('SignUp', {
    ClientId: cognito.ids.customer.clientId,
    Username: email,
    Password: 'Lighthouse#42',
  });
  return email;
};

/**
 * Answers the refusal as data, where logIn above rejects, which suits tests that make many failing
 * attempts in a row.
 */
const passwordLogIn = (email: string, password: string) => logInAs(cognito, email, password);

describe('input handling', () => {
  const clientId = () => cognito.ids.customer.clientId;
  // Columns are the case, the operation, a function making the body, the expected error type and
  // an optional raw body. The names 'constructor' and 'toString' exist on every plain object, so a
  // bare property lookup would find something for them. The length rows go past their limits: 2049
  // characters against 2048, 130 + 5 = 135 against 128, and 70 KB against 64 KB.
  it.each<[string, string, () => unknown, string, string | undefined]>([
    [
      'an inherited client id',
      'InitiateAuth',
      () => ({
        ClientId: 'constructor',
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: 'a', PASSWORD: 'b' },
      }),
      'ResourceNotFoundException',
      undefined,
    ],
    [
      'an inherited client id at sign-up',
      'SignUp',
      () => ({ ClientId: 'toString', Username: 'a@b.co', Password: 'Lighthouse#42' }),
      'ResourceNotFoundException',
      undefined,
    ],
    [
      'an inherited operation name',
      'constructor',
      () => ({}),
      'UnknownOperationException',
      undefined,
    ],
    ['a null body', 'InitiateAuth', () => null, 'SerializationException', undefined],
    [
      'parameters that are no map',
      'InitiateAuth',
      () => ({ ClientId: clientId(), AuthFlow: 'USER_SRP_AUTH', AuthParameters: 'x' }),
      'InvalidParameterException',
      undefined,
    ],
    [
      'an attribute that is null',
      'SignUp',
      () => ({
        ClientId: clientId(),
        Username: 'n@b.co',
        Password: 'Lighthouse#42',
        UserAttributes: [null],
      }),
      'InvalidParameterException',
      undefined,
    ],
    [
      'an attribute named __proto__',
      'SignUp',
      () => ({
        ClientId: clientId(),
        Username: 'p@b.co',
        Password: 'Lighthouse#42',
        UserAttributes: [{ Name: '__proto__', Value: 'x' }],
      }),
      'InvalidParameterException',
      undefined,
    ],
    [
      'an attribute value over 2048 characters',
      'SignUp',
      () => ({
        ClientId: clientId(),
        Username: 'l@b.co',
        Password: 'Lighthouse#42',
        UserAttributes: [{ Name: 'given_name', Value: 'x'.repeat(2049) }],
      }),
      'InvalidParameterException',
      undefined,
    ],
    [
      'a user name over 128 characters',
      'SignUp',
      () => ({
        ClientId: clientId(),
        Username: `${'x'.repeat(130)}@b.co`,
        Password: 'Lighthouse#42',
      }),
      'InvalidParameterException',
      undefined,
    ],
    [
      'a body over 64 KB',
      'SignUp',
      () => undefined,
      'SerializationException',
      JSON.stringify({ padding: 'x'.repeat(70 * 1024) }),
    ],
  ])('refuses %s with 400 and the real error type', async (_case, name, body, type, raw) => {
    // A null body is sent as the JSON text "null", which parses but is no object. Only the last
    // row passes raw, and its body function returns undefined.
    const answer = await target(name, body(), raw);
    expect(answer).toMatchObject({ status: 400, json: { __type: type } });
  });
});

describe('attempt limits and what a stranger can learn', () => {
  it('refuses every code, the right one too, after five wrong ones', async () => {
    const email = await newAccount();
    await target('ForgotPassword', { ClientId: cognito.ids.customer.clientId, Username: email });
    const confirm = (code: string) =>
      target('ConfirmForgotPassword', {
        ClientId: cognito.ids.customer.clientId,
        Username: email,
        ConfirmationCode: code,
        Password: 'Harbor#2026',
      });
    // Four mismatches leave one attempt; the fifth wrong code, sent below, gets the limit answer
    // itself.
    for (let attempt = 1; attempt <= 4; attempt++) {
      expect((await confirm('000000')).json.__type).toBe('CodeMismatchException');
    }
    expect((await confirm('000000')).json).toEqual({
      __type: 'LimitExceededException',
      message: 'Attempt limit exceeded, please try after some time.',
    });
    // '111111' is the code that was really sent, so this refusal comes from the spent attempts and
    // not from a mismatch.
    expect((await confirm('111111')).json).toEqual({
      __type: 'LimitExceededException',
      message: 'Attempt limit exceeded, please try after some time.',
    });
    // The old password still works: guessing codes neither changed it nor locked the account
    // against log-ins.
    expect((await passwordLogIn(email, 'Lighthouse#42')).status).toBe(200);
  });

  it('locks an account after repeated wrong passwords, the right one included', async () => {
    const email = await newAccount();
    // Here the fifth wrong attempt still gets the ordinary message, unlike the fifth wrong code.
    // The lock shows from the sixth attempt on, even with the right password.
    for (let attempt = 1; attempt <= 5; attempt++) {
      expect((await passwordLogIn(email, 'Wrong-Password1!')).json.message).toBe(
        'Incorrect username or password.',
      );
    }
    expect((await passwordLogIn(email, 'Lighthouse#42')).json).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Password attempts exceeded',
    });
  });

  it('answers the password challenge of an unknown address like that of a known one', async () => {
    // Makes only the first step of the password exchange, which needs no password: the provider
    // answers with a salt and a user id before anything is proved.
    const challenge = async (email: string) =>
      (
        await target('InitiateAuth', {
          ClientId: cognito.ids.customer.clientId,
          AuthFlow: 'USER_SRP_AUTH',
          AuthParameters: { USERNAME: email, SRP_A: 'abc123' },
        })
      ).json.ChallengeParameters as Record<string, string>;
    const known = await challenge(await newAccount());
    // Asking twice for the same unknown address, in different letter case, must give the same salt
    // and id. Values made up afresh each time would reveal that no account stands behind them.
    const [first, second] = [
      await challenge('nobody@example.com'),
      await challenge('Nobody@Example.com'),
    ];
    expect([first.SALT, first.USER_ID_FOR_SRP]).toEqual([second.SALT, second.USER_ID_FOR_SRP]);
    expect(first.USER_ID_FOR_SRP).toMatch(/^[0-9a-f-]{36}$/);
    // The values of two accounts differ anyway, so only their lengths are compared: a shorter or
    // longer salt would give the unknown address away.
    expect([first.SALT?.length, first.USER_ID_FOR_SRP?.length]).toEqual([
      known.SALT?.length,
      known.USER_ID_FOR_SRP?.length,
    ]);
  });

  it('lets an e-mail change code run out', async () => {
    const email = await newAccount();
    const { AuthenticationResult } = (await passwordLogIn(email, 'Lighthouse#42')).json as {
      AuthenticationResult: { AccessToken: string; RefreshToken: string };
    };
    // The code is requested at the real time, before the clock is moved, so that it is two hours
    // old when it is used.
    await target('UpdateUserAttributes', {
      AccessToken: AuthenticationResult.AccessToken,
      UserAttributes: [{ Name: 'email', Value: `changed-${email}` }],
    });
    // Only the clock is to be faked. The listed timers stay real because the HTTP calls below wait
    // on them and would otherwise hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval'] });
    try {
      jest.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
      // Takes a new access token at the moved time, so that an aged token cannot be the reason for
      // the refusal below.
      const refreshed = (
        await target('InitiateAuth', {
          ClientId: cognito.ids.customer.clientId,
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          AuthParameters: { REFRESH_TOKEN: AuthenticationResult.RefreshToken },
        })
      ).json as { AuthenticationResult: { AccessToken: string } };
      const verify = await target('VerifyUserAttribute', {
        AccessToken: refreshed.AuthenticationResult.AccessToken,
        AttributeName: 'email',
        Code: '111111',
      });
      // The code itself is the right one, so its age is all that can be refused.
      expect(verify.json.__type).toBe('ExpiredCodeException');
    } finally {
      // Without this the tests that follow would run two hours ahead, with the clock standing
      // still.
      jest.useRealTimers();
    }
  });
});

describe('token verification', () => {
  it('answers over HTTP whether this stand-in signed an ID token', async () => {
    const { idToken } = await logIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const [header, body] = idToken.split('.');
    // Keeps the header and claims of a real token and replaces only the signature, so the claims
    // alone must not be enough.
    const forged = `${header}.${body}.${Buffer.from('not the signature').toString('base64url')}`;
    const verify = localCognitoTokenVerifier(cognito.url);
    // Bound to the anonymous pool's ids, this verifier must turn down the customer's token
    // although its signature is genuine.
    const onlyService = localCognitoTokenVerifier(cognito.url, cognito.ids.anonymous);

    await expect(verify(idToken)).resolves.toBe(true);
    await expect(verify(forged)).resolves.toBe(false);
    await expect(onlyService(idToken)).resolves.toBe(false);
    // A token in the address is not looked at.
    const byAddress = await fetch(`${cognito.url}/__local/verify?token=${idToken}`);
    expect(byAddress.status).toBe(404);
  });

  it('answers servers only, never a web page of any origin', async () => {
    const { idToken } = await logIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Sends a genuine token each time, so a refusal can come only from the headers or the method.
    // An OPTIONS request goes out without a body.
    const verifyAs = (headers: Record<string, string>, method = 'POST') =>
      fetch(`${cognito.url}/__local/verify`, {
        method,
        headers: { 'Content-Type': 'application/json', ...headers },
        body: method === 'POST' ? JSON.stringify({ token: idToken }) : undefined,
      });
    // Browsers send the literal origin 'null' for sandboxed frames and pages opened from disk, so
    // it has to be refused like a named one.
    for (const origin of ['https://evil.example', 'http://localhost:8081', 'null']) {
      const page = await verifyAs({ Origin: origin });
      expect(page.status).toBe(403);
      // The token's claims hold the customer's name, so this checks that the refusal does not
      // repeat them.
      expect(await page.text()).not.toContain('jamie');
      expect(page.headers.get('access-control-allow-origin')).toBeNull();
      // A browser asks this first, because a JSON content type needs permission across origins.
      // With no allow-origin header in the answer it does not go on to send the POST.
      const preflight = await verifyAs(
        { Origin: origin, 'Access-Control-Request-Method': 'POST' },
        'OPTIONS',
      );
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    }
    // A request without an Origin header counts as coming from a server and is answered.
    const server = await verifyAs({});
    expect(server.status).toBe(200);
    expect(server.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('data folder', () => {
  it('keeps users and the signing key across restarts', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-cognito-'));
    const first = await startLocalCognito({ port: 0, dataDir });
    const token = first.serviceRefreshToken;
    // Disabling the customer leaves a mark to look for after the restart, as a newly seeded
    // customer could log in. The user is named by e-mail address here and by subject id in the
    // earlier test.
    first.setUserEnabled(first.ids.customer.userPoolId, 'jamie.rivera@example.com', false);
    // The first provider is closed before the second opens the same folder, so the two never use
    // it at once.
    await first.close();
    const second = await startLocalCognito({ port: 0, dataDir });
    try {
      // The password is right, so this message can come only from the disabled state read back
      // from the folder.
      const answer = await logInAs(second, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      expect(answer.json).toMatchObject({ message: 'User is disabled.' });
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
      // The second provider both accepted the old refresh token and recognises the ID token it
      // issued for it.
      await expect(verifier(AuthenticationResult.IdToken)).resolves.toBe(true);
    } finally {
      // Closes the provider before its folder is removed, so that it is not running on files that
      // are gone.
      await second.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

/*
 * Sends the provider calls that a legitimate app would not make and checks both the refusal and
 * that accounts and messages are unchanged afterwards. The groups cover the shared service
 * account, a damaged state file, recovery limits, the limit per caller, what answers give away
 * about an address, and the Host header. Each group starts a provider with the settings it needs,
 * so that one limit can be tested without another getting in first. Where an answer alone proves
 * too little, tests log in again, count messages or spy on the password functions.
 */
import { AuthenticationDetails, CognitoUser, CognitoUserPool } from 'amazon-cognito-identity-js';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { rawRequest } from '../../devServers/http/rawRequest.testHelper';
import { SEEDED_CUSTOMER, SERVICE_ACCOUNT } from '../src/seed';
import { type LocalCognitoHandle, startLocalCognito } from '../src/server';
import * as srp from '../src/srp';
import {
  call,
  cognitoForFile,
  newAccount,
  passwordLogIn,
  SEEDED,
  serviceIdToken,
} from './cognitoCalls.testHelper';

// What someone holding a build, or a script on a web page, can send the identity provider, and
// what must come of it: the real service's refusal, and nothing changed.

describe('the anonymous service account', () => {
  // A fixed code lets VerifyUserAttribute below send the very code the provider would use, so a
  // wrong code cannot be the cause of its refusal.
  const cognito = cognitoForFile({ code: '111111' });

  /** What anyone with a build gets: the service account's tokens from its shipped refresh token. */
  async function serviceAccessToken(): Promise<string> {
    const answer = await call(cognito(), 'InitiateAuth', {
      ClientId: cognito().ids.anonymous.clientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: cognito().serviceRefreshToken },
    });
    const result = answer.json.AuthenticationResult as { AccessToken: string };
    return result.AccessToken;
  }

  it('can do nothing on itself with its access token, and stays as it was', async () => {
    const AccessToken = await serviceAccessToken();
    const before = cognito().verifyIdToken(await serviceIdToken(cognito()));
    // Calls that act on whoever holds the access token. The bodies are filled in so that the
    // refusal comes from the token's scopes, as the exact message below requires.
    const selfService: [string, Record<string, unknown>][] = [
      ['DeleteUser', {}],
      ['UpdateUserAttributes', { UserAttributes: [{ Name: 'email', Value: 'evil@example.com' }] }],
      ['ChangePassword', { PreviousPassword: 'x', ProposedPassword: 'Attacker#2026' }],
      ['GlobalSignOut', {}],
      ['GetUserAttributeVerificationCode', { AttributeName: 'email' }],
      ['VerifyUserAttribute', { AttributeName: 'email', Code: '111111' }],
      ['SetUserMFAPreference', { SoftwareTokenMfaSettings: { Enabled: true } }],
      ['DeleteUserAttributes', { UserAttributeNames: ['given_name'] }],
      ['GetUser', {}],
    ];
    for (const [target, body] of selfService) {
      // The target is paired with its answer so that a failure names the call that went wrong.
      expect([target, await call(cognito(), target, { ...body, AccessToken })]).toEqual([
        target,
        {
          status: 400,
          json: {
            __type: 'NotAuthorizedException',
            message: 'Access Token does not have required scopes',
          },
        },
      ]);
    }
    const after = cognito().verifyIdToken(await serviceIdToken(cognito()));
    expect(after).toMatchObject({ valid: true });
    // Claims can be read only from a valid result, which is why both results are tested for valid
    // before the e-mails are compared.
    expect(after.valid && before.valid && after.claims.email).toBe(
      before.valid && before.claims.email,
    );
    // Neither the e-mail change nor the request for a code sent a message.
    expect(cognito().messages).toEqual([]);
  });

  // The bodies are functions because the ids must be read when a case runs, not while the table is
  // being built. The two sign-in rows carry the account's own password, so the flow is what gets
  // them refused.
  it.each<[string, string, () => Record<string, unknown>, object]>([
    [
      'a sign-up into its pool',
      'SignUp',
      () => ({
        ClientId: cognito().ids.anonymous.clientId,
        Username: 'intruder@example.com',
        Password: 'Intruder#2026',
      }),
      { __type: 'NotAuthorizedException', message: 'SignUp is not permitted for this user pool' },
    ],
    ...(['USER_PASSWORD_AUTH', 'USER_SRP_AUTH'] as const).map(
      (flow): [string, string, () => Record<string, unknown>, object] => [
        `a ${flow} sign-in as the account`,
        'InitiateAuth',
        () => ({
          ClientId: cognito().ids.anonymous.clientId,
          AuthFlow: flow,
          AuthParameters: {
            USERNAME: SERVICE_ACCOUNT.email,
            PASSWORD: SERVICE_ACCOUNT.password,
            SRP_A: 'abc123',
          },
        }),
        { __type: 'InvalidParameterException', message: 'Auth flow not enabled for this client' },
      ],
    ),
  ])('refuses %s', async (_case, target, body, refusal) => {
    expect(await call(cognito(), target, body())).toEqual({ status: 400, json: refusal });
  });

  it("still serves a customer's own self-service calls", async () => {
    const email = await newAccount(cognito());
    // The counterpart of the refusals above: a token from a customer's password log-in does carry
    // the scope that GetUser asks for.
    const login = (await passwordLogIn(cognito(), email, 'Lighthouse#42')).json;
    const { AccessToken } = login.AuthenticationResult as { AccessToken: string };
    const own = await call(cognito(), 'GetUser', { AccessToken });
    expect(own).toMatchObject({ status: 200, json: { Username: expect.any(String) } });
  });
});

describe('a damaged data folder', () => {
  let dataDir: string;
  beforeEach(() => {
    // A new folder for each test keeps one damaged state file from reaching the next case.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-cognito-'));
  });
  afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  const seededIds = () => [SEEDED_CUSTOMER.sub, SERVICE_ACCOUNT.sub];

  // Each row holds a name, a function that damages the state file, and a check to run once the
  // provider has started again.
  it.each<[string, (file: string) => void, (cognito: LocalCognitoHandle, kept: string) => unknown]>(
    [
      [
        'without the seeded accounts',
        (file) => {
          const state = JSON.parse(fs.readFileSync(file, 'utf8')) as {
            users: Record<string, { username: string }[]>;
          };
          // Users are listed by pool, and a seeded account's username is its sub. The account made
          // by the test has another username, so it stays in the file.
          for (const [pool, users] of Object.entries(state.users))
            state.users[pool] = users.filter((user) => !seededIds().includes(user.username));
          fs.writeFileSync(file, JSON.stringify(state));
        },
        // The other accounts stay as they were.
        async (cognito, kept) =>
          expect((await passwordLogIn(cognito, kept, 'Lighthouse#42')).status).toBe(200),
      ],
      [
        'that is not JSON',
        (file) => {
          fs.writeFileSync(file, '{"key": {"privateKeyP');
          // Silences the expected warning and records it. It has to be in place before the second
          // start, which is when the file is read.
          jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        },
        // The unreadable file is kept aside for a look, and the console says where.
        () => {
          expect(fs.readdirSync(dataDir).some((name) => name.includes('damaged'))).toBe(true);
          expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('unreadable'));
          // Restored after the assertion above, because restoring also clears the recorded calls.
          jest.mocked(console.warn).mockRestore();
        },
      ],
    ],
  )('mends itself at the next start: a state file %s', async (_case, damage, afterwards) => {
    // Port 0 lets the system choose a free port, so test files can run side by side.
    const first = await startLocalCognito({ port: 0, dataDir });
    const kept = await newAccount(first);
    // The first provider is closed before the file is changed, so the damage is done while no
    // server is using the folder.
    await first.close();
    damage(path.join(dataDir, 'state.json'));
    const second = await startLocalCognito({ port: 0, dataDir });
    try {
      expect(second.serviceRefreshToken).not.toBe('');
      expect((await passwordLogIn(second, SEEDED.email, SEEDED.password)).status).toBe(200);
      expect(second.verifyIdToken(await serviceIdToken(second))).toMatchObject({ valid: true });
      // One check returns a promise and the other returns nothing; await takes both.
      await afterwards(second, kept);
    } finally {
      await second.close();
    }
  });
});

describe('recovery at full speed', () => {
  // The caller limit is raised here, so that only the per-account limits are at work.
  const cognito = cognitoForFile({ limits: { unauthenticatedCallsPerMinute: 100_000 } });
  const forgot = (name: string) =>
    call(cognito(), 'ForgotPassword', {
      ClientId: cognito().ids.customer.clientId,
      Username: name,
    });
  const confirm = (name: string, code: string) =>
    call(cognito(), 'ConfirmForgotPassword', {
      ClientId: cognito().ids.customer.clientId,
      Username: name,
      ConfirmationCode: code,
      Password: 'Attacker#2026',
    });
  // The newest message matters because ForgotPassword replaces the pending code each time it sends
  // one.
  const latestCode = (email: string) =>
    cognito()
      .messages.filter((message) => message.email === email)
      .at(-1)?.code ?? '';
  const limitExceeded = {
    __type: 'LimitExceededException',
    message: 'Attempt limit exceeded, please try after some time.',
  };

  it('sends an account five codes an hour, and an address without one the same answers', async () => {
    const victim = await newAccount(cognito());
    // The second name has no account, yet its requests are counted under the typed name, so it
    // meets the limit at the same point.
    for (const name of [victim, `nobody-${victim}`]) {
      for (let sent = 1; sent <= 5; sent++) expect((await forgot(name)).status).toBe(200);
      expect((await forgot(name)).json).toEqual(limitExceeded);
    }
    // Five messages for six requests: the refused one sent nothing.
    expect(cognito().messages.filter((message) => message.email === victim)).toHaveLength(5);
  });

  it('counts wrong codes across every code sent, and then refuses the right one', async () => {
    const victim = await newAccount(cognito());
    await forgot(victim);
    for (let guess = 1; guess <= 3; guess++) await confirm(victim, '000000');
    await forgot(victim);
    // The fourth wrong code, and the first against the second code sent. It is still answered as a
    // mismatch; the fifth, below, meets the limit, so a new code did not restart the count.
    expect((await confirm(victim, '000000')).json.__type).toBe('CodeMismatchException');
    expect((await confirm(victim, '000000')).json).toEqual(limitExceeded);
    await forgot(victim);
    // ConfirmForgotPassword checks for a block before it compares codes, so even the right code is
    // refused.
    expect((await confirm(victim, latestCode(victim))).json).toEqual(limitExceeded);
    // The old password still works, which shows that no guess changed the account.
    expect((await passwordLogIn(cognito(), victim, 'Lighthouse#42')).status).toBe(200);
  });

  it('lets a brute force of asking and guessing reach nobody', async () => {
    const victim = await newAccount(cognito());
    const answers = new Map<string, number>();
    const guesses = Array.from({ length: 400 }, (_, index) => String(index).padStart(6, '0'));
    for (const [index, guess] of guesses.entries()) {
      // Asks for a new code before guesses 0, 5, 10 and so on, 80 times in all, to see whether
      // fresh codes buy more guesses.
      if (index % 5 === 0) await forgot(victim);
      // A successful reset answers with an empty object, so a missing __type is counted as a
      // reset.
      const type = String((await confirm(victim, guess)).json.__type ?? 'reset');
      answers.set(type, (answers.get(type) ?? 0) + 1);
    }
    expect(answers.get('reset')).toBeUndefined();
    // Four of the 400 guesses were compared with a code; the other 396 were turned away before
    // that.
    expect(answers.get('CodeMismatchException')).toBe(4);
    expect((await passwordLogIn(cognito(), victim, 'Lighthouse#42')).status).toBe(200);
  });

  it('resets a password with the right code after a few wrong ones', async () => {
    const email = await newAccount(cognito());
    await forgot(email);
    // One wrong code stays below the limit, so the right one is still accepted.
    await confirm(email, '000000');
    expect((await confirm(email, latestCode(email))).status).toBe(200);
    expect((await passwordLogIn(cognito(), email, 'Attacker#2026')).status).toBe(200);
  });
});

describe('calls anyone can make, per caller', () => {
  const cognito = cognitoForFile({ limits: { unauthenticatedCallsPerMinute: 10 } });

  it('refuses a caller past its limit, and nobody else', async () => {
    // Answers to password challenges that were never asked: each one a guess.
    const guess = (name: string, from = '127.0.0.1') =>
      call(
        cognito(),
        'RespondToAuthChallenge',
        {
          ClientId: cognito().ids.customer.clientId,
          ChallengeName: 'PASSWORD_VERIFIER',
          ChallengeResponses: {
            USERNAME: name,
            PASSWORD_CLAIM_SECRET_BLOCK: 'made-up',
            PASSWORD_CLAIM_SIGNATURE: 'made-up',
            TIMESTAMP: new Date().toUTCString(),
          },
        },
        from,
      );
    // Ten different names keep the limits per account out of play; what adds up is the caller's
    // own count.
    for (let index = 0; index < 10; index++) {
      expect((await guess(`guess${index}@example.com`)).json.__type).toBe('NotAuthorizedException');
    }
    expect((await guess(SEEDED.email)).json.__type).toBe('TooManyRequestsException');
    // No sign-up was sent before this one, so its refusal shows that the count belongs to the
    // caller and not to a single target.
    const signUp = await call(cognito(), 'SignUp', {
      ClientId: cognito().ids.customer.clientId,
      Username: 'flood@example.com',
      Password: 'Lighthouse#42',
    });
    expect(signUp.json.__type).toBe('TooManyRequestsException');
    // Another caller, and a token refresh, are not held back.
    expect((await guess(SEEDED.email, '127.0.0.2')).json.__type).toBe('NotAuthorizedException');
    expect(cognito().verifyIdToken(await serviceIdToken(cognito()))).toMatchObject({ valid: true });
    // The owner can still start a log-in from another address, so the caller's guesses at this
    // name did not shut the account out.
    const owner = await call(
      cognito(),
      'InitiateAuth',
      {
        ClientId: cognito().ids.customer.clientId,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME: SEEDED.email, SRP_A: 'abc123' },
      },
      '127.0.0.3',
    );
    expect(owner.json.ChallengeName).toBe('PASSWORD_VERIFIER');
  });
});

describe('what a stranger can learn about an address', () => {
  const cognito = cognitoForFile({ limits: { unauthenticatedCallsPerMinute: 100_000 } });

  const challenge = async (email: string) =>
    (
      await call(cognito(), 'InitiateAuth', {
        ClientId: cognito().ids.customer.clientId,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME: email, SRP_A: 'abc123' },
      })
    ).json.ChallengeParameters as Record<string, string>;

  it('gives unknown addresses stable user ids of the same form as real ones', async () => {
    const ids = await Promise.all(
      Array.from({ length: 64 }, (_, index) => challenge(`stranger${index}@example.com`)),
    );
    // The third group starts with 4 and the fourth with 8, 9, a or b, as in a random version 4
    // UUID.
    const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    for (const { USER_ID_FOR_SRP } of ids) expect(USER_ID_FOR_SRP).toMatch(uuidV4);
    // Index 19 is the first digit of the fourth group: 8, 4 and 4 digits and three hyphens come
    // before it. With 64 evenly spread ids, the chance that one of the four digits is missing is
    // about 4 × 0.75^64, or four in a hundred million.
    const variants = new Set(ids.map(({ USER_ID_FOR_SRP }) => USER_ID_FOR_SRP?.charAt(19)));
    expect([...variants].sort()).toEqual(['8', '9', 'a', 'b']);
    expect((await challenge('stranger0@example.com')).USER_ID_FOR_SRP).toBe(
      ids[0]?.USER_ID_FOR_SRP,
    );
  });

  /** The password-exchange steps a full log-in with a wrong password runs, by name. */
  async function workOfWrongLogIn(email: string) {
    const steps = ['startSrp', 'verifyPasswordClaim', 'makePasswordVerifier'] as const;
    // The spies call through to the real functions and just count, so the log-in runs as usual.
    const spies = steps.map((step) => jest.spyOn(srp, step));
    try {
      const pool = new CognitoUserPool({
        UserPoolId: cognito().ids.customer.userPoolId,
        ClientId: cognito().ids.customer.clientId,
        endpoint: cognito().url,
      });
      const user = new CognitoUser({ Username: email, Pool: pool });
      // Both outcomes resolve, so an unexpected sign-in fails on the message below and not by a
      // timeout.
      const failure = await new Promise<{ message: string }>((resolve) =>
        user.authenticateUser(
          new AuthenticationDetails({ Username: email, Password: 'Wr0ng!pw' }),
          {
            onSuccess: () => resolve({ message: 'signed in' }),
            onFailure: resolve,
          },
        ),
      );
      expect(failure.message).toBe('Incorrect username or password.');
      // The counts are read before the finally block, since mockRestore clears them.
      return Object.fromEntries(
        steps.map((step, index) => [step, spies[index]?.mock.calls.length ?? 0]),
      );
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  }

  it('does the same work for a wrong password whether or not the address has an account', async () => {
    // The account is created before the spies are set, so the verifier made at sign-up is not
    // counted.
    const known = await workOfWrongLogIn(await newAccount(cognito()));
    // No verifier is made during a log-in. Making one just for an unknown name would show up as a
    // 1 in the comparison below.
    expect(known).toEqual({ startSrp: 1, verifyPasswordClaim: 1, makePasswordVerifier: 0 });
    expect(await workOfWrongLogIn('nobody-at-all@example.com')).toEqual(known);
  });

  it('masks the typed address the same way for an account and for none', async () => {
    const destination = async (name: string) =>
      (
        (
          await call(cognito(), 'ForgotPassword', {
            ClientId: cognito().ids.customer.clientId,
            Username: name,
          })
        ).json.CodeDeliveryDetails as { Destination: string }
      ).Destination;
    // The mask is made from the name as typed, so the capitals stay and the stored spelling does
    // not show.
    expect(await destination('Jamie.Rivera@Example.com')).toBe('J***@E***');
    expect(await destination('Jamie.Rivero@Example.com')).toBe('J***@E***');
  });

  it('locks out an address without an account as it locks out an account', async () => {
    const answersFor = async (email: string) => {
      const answers = [];
      // Five wrong passwords and a sixth try that meets the lock-out. The whole list is compared,
      // so the change must come at the same attempt for both addresses.
      for (let attempt = 1; attempt <= 6; attempt++)
        answers.push((await passwordLogIn(cognito(), email, 'Wrong-Password1!')).json);
      return answers;
    };
    const known = await answersFor(await newAccount(cognito()));
    expect(known.at(-1)).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Password attempts exceeded',
    });
    expect(await answersFor('nobody-locked@example.com')).toEqual(known);
  });

  it('checks the password of a locked account all the same', async () => {
    const email = await newAccount(cognito());
    for (let attempt = 1; attempt <= 5; attempt++)
      await passwordLogIn(cognito(), email, 'Wrong-Password1!');
    // Set after the five wrong attempts, so the count covers the last log-in alone.
    const check = jest.spyOn(srp, 'verifyPasswordClaim');
    try {
      expect((await passwordLogIn(cognito(), email, 'Lighthouse#42')).json.message).toBe(
        'Password attempts exceeded',
      );
      // The password was verified although the lock-out had already settled the answer, so a
      // locked account takes the same step as an open one.
      expect(check).toHaveBeenCalledTimes(1);
    } finally {
      check.mockRestore();
    }
  });
});

describe('requests for another host (DNS rebinding)', () => {
  const cognito = cognitoForFile();

  it.each([
    ['GET', '/__local/service-refresh-token', undefined],
    ['GET', '/health', undefined],
    ['POST', '/', JSON.stringify({ ClientId: 'x', Username: SEEDED.email })],
  ])('answers %s %s only for its own address', async (method, route, body) => {
    const { port } = cognito();
    // The connection goes to the provider's real address while the Host header names another, as a
    // browser would send it after a name was pointed at this machine.
    const send = (host: string) =>
      rawRequest(`${cognito().url}${route}`, {
        method,
        headers: { Host: host, 'X-Amz-Target': 'AWSCognitoIdentityProviderService.ForgotPassword' },
        body,
      });
    const foreign = await send(`rebind.example:${port}`);
    // 421 is HTTP's Misdirected Request: the server does not answer for the host that was named.
    expect(foreign.status).toBe(421);
    expect(foreign.text).not.toContain(cognito().serviceRefreshToken);
    // Only the host check is at issue here, so another error, such as one for the made-up client
    // id, would be accepted.
    expect((await send(`localhost:${port}`)).status).not.toBe(421);
    // The right address with a port one higher is refused too, so the port is part of the
    // comparison.
    expect((await send(`127.0.0.1:${port + 1}`)).status).toBe(421);
  });
});

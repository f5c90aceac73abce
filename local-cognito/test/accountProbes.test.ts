/*
 * Runs calls against a local provider and compares whole answers, so that a difference between an
 * address with an account and one without shows up as a failure. The first group covers the
 * password exchange, recovery, lock-out and e-mail changes; the others cover what sign-up,
 * attribute writes and sign-in parameters refuse. The caller limit is raised far above what the
 * tests send, which leaves the per-account limits to act. Helpers at the top read the client id
 * and fold an error's type and message into one string.
 */
import {
  type Answer,
  call,
  cognitoForFile,
  inBatches,
  NEW_ACCOUNT_PASSWORD,
  newAccount,
  passwordLogIn,
  SEEDED,
} from './cognitoCalls.testHelper';

// Whether an address has an account must not show on any path, and an account may hold and
// write only what the app itself gives it.

const cognito = cognitoForFile({ limits: { unauthenticatedCallsPerMinute: 100_000 } });
const clientId = () => cognito().ids.customer.clientId;

const refusal = (answer: Answer) => `${String(answer.json.__type)}: ${String(answer.json.message)}`;

/**
 * Only the first step of the exchange runs, so no password is needed; the user id it hands back is
 * what gets compared.
 */
const challengeUserId = async (name: string) => {
  const answer = await call(cognito(), 'InitiateAuth', {
    ClientId: clientId(),
    AuthFlow: 'USER_SRP_AUTH',
    AuthParameters: { USERNAME: name, SRP_A: 'abc123' },
  });
  return (answer.json.ChallengeParameters as Record<string, string>).USER_ID_FOR_SRP;
};

async function accessTokenOf(email: string): Promise<string> {
  const answer = await passwordLogIn(cognito(), email, NEW_ACCOUNT_PASSWORD);
  return (answer.json.AuthenticationResult as { AccessToken: string }).AccessToken;
}

describe('what an address reveals', () => {
  it('starts the password exchange alike for an address however it is typed, account or not', async () => {
    for (const email of [await newAccount(cognito()), 'nobody-spaced@example.com']) {
      // The address is typed plain, with spaces around it and in capitals. One distinct id among
      // the three means they were treated as the same name.
      const typed = await Promise.all(
        [email, ` ${email} `, email.toUpperCase()].map(challengeUserId),
      );
      expect(new Set(typed).size).toBe(1);
    }
  });

  it('answers a recovery for an address that cannot recover like one for no account, sending nothing', async () => {
    const unverified = await newAccount(cognito());
    const session = await passwordLogIn(cognito(), unverified, NEW_ACCOUNT_PASSWORD);
    const { AccessToken } = session.json.AuthenticationResult as { AccessToken: string };
    const changedTo = `unverified-${Date.now()}@example.com`;
    // The new address is not confirmed with a code, which makes this account one that may not
    // recover.
    await call(cognito(), 'UpdateUserAttributes', {
      AccessToken,
      UserAttributes: [{ Name: 'email', Value: changedTo }],
    });
    const disabled = await newAccount(cognito());
    cognito().setUserEnabled(cognito().ids.customer.userPoolId, disabled, false);
    // Counted after the e-mail change, which may send a message of its own, so the comparison
    // below covers the recoveries alone.
    const sentBefore = cognito().messages.length;
    const answers = await Promise.all(
      [changedTo, disabled, 'nobody-recovers@example.com'].map(async (name) => {
        const answer = await call(cognito(), 'ForgotPassword', {
          ClientId: clientId(),
          Username: name,
        });
        return [
          answer.status,
          (answer.json.CodeDeliveryDetails as { Destination: string }).Destination,
        ];
      }),
    );
    // The masks differ just by the first letter typed: u for the two accounts, n for the unknown
    // name.
    expect(answers).toEqual([
      [200, 'u***@e***'],
      [200, 'u***@e***'],
      [200, 'n***@e***'],
    ]);
    expect(cognito().messages.length).toBe(sentBefore);
  });

  it('keeps the lock-out of an address without an account through a flood of other names', async () => {
    const locked = 'nobody-locked-out@example.com';
    for (let attempt = 1; attempt <= 5; attempt++)
      await passwordLogIn(cognito(), locked, 'Wrong-Password1!');
    // Each name is new, so 10,050 more attempt records are asked for. The lock-out set above must
    // not be pushed out by them.
    await inBatches(10_050, 32, (index) =>
      call(cognito(), 'ForgotPassword', {
        ClientId: clientId(),
        Username: `flood${index}@example.com`,
      }),
    );
    // The lock-out message, and not the one for a wrong password, shows that the record outlived
    // the flood.
    expect((await passwordLogIn(cognito(), locked, 'Wrong-Password1!')).json.message).toBe(
      'Password attempts exceeded',
    );
  });

  it('answers a taken address at an e-mail change no faster than a sign-up would', async () => {
    const AccessToken = await accessTokenOf(await newAccount(cognito()));
    const changeTo = (email: string) =>
      call(cognito(), 'UpdateUserAttributes', {
        AccessToken,
        UserAttributes: [{ Name: 'email', Value: email }],
      });
    const answers = [];
    for (let probe = 1; probe <= 4; probe++)
      answers.push((await changeTo(SEEDED.email)).json.__type);
    expect(answers).toEqual(Array(4).fill('AliasExistsException'));
    // The fifth new address asked for within the hour is the last, taken or free.
    expect((await changeTo(`mine-${Date.now()}@example.com`)).status).toBe(200);
    // Refused probes count as well: four taken addresses and one free one make five, so the sixth
    // request meets the limit before it can tell that the address is taken.
    expect(refusal(await changeTo(SEEDED.email))).toBe(
      'LimitExceededException: Attempt limit exceeded, please try after some time.',
    );
  });
});

describe('sign-up and attribute writes', () => {
  const signUp = (email: string, attributes: { Name: string; Value: string }[] = []) =>
    call(cognito(), 'SignUp', {
      ClientId: clientId(),
      Username: email,
      Password: NEW_ACCOUNT_PASSWORD,
      UserAttributes: attributes,
    });

  // The odd characters stand inside the address or are not whitespace, so trimming does not remove
  // them. The first uses a letter that looks like a Latin a. SignUp tests the form before it looks
  // for a taken address, hence the same refusal for the four.
  it.each([
    ['Cyrillic letters', 'j\u0430mie.rivera@example.com'],
    ['a trailing dot', 'jamie.rivera@example.com.'],
    ['a control character', 'jamie.rivera\u0000@example.com'],
    ['a zero-width space', 'jamie.\u200brivera@example.com'],
  ])('refuses an address with %s', async (_case, email) => {
    expect(refusal(await signUp(email))).toBe(
      'InvalidParameterException: Username should be an email.',
    );
  });

  it('signs up a plain address with the attributes the app sends', async () => {
    const email = `plain-${Date.now()}@example.com`;
    const answer = await signUp(email, [
      { Name: 'email', Value: email },
      { Name: 'given_name', Value: 'Ada' },
      { Name: 'family_name', Value: 'Byron' },
    ]);
    // True means that this pool confirms at once, so the account needs no code.
    expect(answer.json.UserConfirmed).toBe(true);
  });

  it.each(['custom:role', 'phone_number_verified', 'preferred_username', 'email_verified'])(
    'refuses to let a customer write %s, at sign-up or later',
    async (name) => {
      const value = name === 'custom:role' ? 'admin' : 'true';
      // The random part keeps two cases in the same millisecond from sharing an address, which
      // SignUp would refuse as taken before it reached the attributes.
      const email = `writer-${Date.now()}${Math.random()}@example.com`;
      const unauthorized =
        'NotAuthorizedException: A client attempted to write unauthorized attribute';
      expect(refusal(await signUp(email, [{ Name: name, Value: value }]))).toBe(unauthorized);
      const AccessToken = await accessTokenOf(await newAccount(cognito()));
      const attributes = async () =>
        (await call(cognito(), 'GetUser', { AccessToken })).json.UserAttributes;
      // The stored attributes are compared before and after, since an error answer alone would not
      // prove that nothing was written.
      const before = await attributes();
      const update = await call(cognito(), 'UpdateUserAttributes', {
        AccessToken,
        UserAttributes: [{ Name: name, Value: value }],
      });
      expect(refusal(update)).toBe(unauthorized);
      expect(await attributes()).toEqual(before);
    },
  );
});

describe('sign-in and recovery parameters', () => {
  it('refuses a user name longer than the real limit, and takes one at it', async () => {
    const start = (USERNAME: string) =>
      call(cognito(), 'InitiateAuth', {
        ClientId: clientId(),
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: { USERNAME, SRP_A: 'abc123' },
      });
    expect((await start('x'.repeat(20_000))).json.__type).toBe('InvalidParameterException');
    expect((await start(`${'x'.repeat(116)}@example.com`)).status).toBe(200);
  });

  it('refuses the password sent as it is, which the app never does', async () => {
    // The credentials are right, so the flow is the one thing left to refuse. The log-in below
    // succeeds with the same pair through the exchange.
    const answer = await call(cognito(), 'InitiateAuth', {
      ClientId: clientId(),
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: SEEDED.email, PASSWORD: SEEDED.password },
    });
    expect(refusal(answer)).toBe(
      'InvalidParameterException: Auth flow not enabled for this client',
    );
    expect((await passwordLogIn(cognito(), SEEDED.email, SEEDED.password)).status).toBe(200);
  });

  it.each(['ForgotPassword', 'ConfirmForgotPassword'])(
    'refuses %s in the refresh-only anonymous pool',
    async (target) => {
      // One body serves both targets; ForgotPassword does not read the code or the password. The
      // client is checked before the name is looked up, so the refusal does not depend on the
      // account.
      const answer = await call(cognito(), target, {
        ClientId: cognito().ids.anonymous.clientId,
        Username: 'customer-app-service@quessa.local',
        ConfirmationCode: '123456',
        Password: 'Attacker#2026',
      });
      expect(refusal(answer)).toBe(
        'InvalidParameterException: Auth flow not enabled for this client',
      );
    },
  );
});

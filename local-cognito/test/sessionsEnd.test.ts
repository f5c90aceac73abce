/*
 * Checks which tokens still work after each way of ending a session at the local identity
 * provider. Tests mostly create an account, log in once or twice, end something, and then probe
 * both halves of a session: a token refresh tries the refresh token and GetUser tries the access
 * token. Probes hand back the raw answer, so the same helper serves sessions expected to live and
 * sessions expected to be dead. Accounts made per test keep one test's revocations away from
 * another's.
 */
import { AdminUserGlobalSignOutCommand } from '@aws-sdk/client-cognito-identity-provider';

import { SERVICE_ACCOUNT } from '../src/seed';
import {
  anonymousGuestClient,
  type Answer,
  call,
  cognitoForFile,
  NEW_ACCOUNT_PASSWORD,
  newAccount,
  passwordLogIn,
  serviceIdToken,
} from './cognitoCalls.testHelper';

// A session ends when its owner signs out, signs out everywhere, sets a new password or deletes
// the account: a refresh token copied before then refreshes nothing afterwards.

const cognito = cognitoForFile({
  code: '111111',
  limits: { unauthenticatedCallsPerMinute: 100_000 },
});

/**
 * One log-in's pair of tokens; the tests probe each separately, since ending a session has to stop
 * both.
 */
type Session = { AccessToken: string; RefreshToken: string };

/**
 * Asserts the 200 itself, so a bare call is already a check that the password works.
 */
async function logIn(email: string, password = NEW_ACCOUNT_PASSWORD): Promise<Session> {
  const answer = await passwordLogIn(cognito(), email, password);
  expect(answer.status).toBe(200);
  return answer.json.AuthenticationResult as Session;
}

const refresh = (session: Session) =>
  call(cognito(), 'InitiateAuth', {
    ClientId: cognito().ids.customer.clientId,
    AuthFlow: 'REFRESH_TOKEN_AUTH',
    AuthParameters: { REFRESH_TOKEN: session.RefreshToken },
  });

const getUser = (session: Session) =>
  call(cognito(), 'GetUser', { AccessToken: session.AccessToken });

/**
 * An omitted or undefined client falls back to the customer client, which the table of refused
 * revocations relies on.
 */
const revoke = (token: string, clientId: string = cognito().ids.customer.clientId) =>
  call(cognito(), 'RevokeToken', { ClientId: clientId, Token: token });

/**
 * Joins error type and message into one string, such as "UnauthorizedException: Invalid token". An
 * answer carrying neither gives "undefined: undefined", so a success cannot pass for a refusal.
 */
const refusal = (answer: Answer) => `${String(answer.json.__type)}: ${String(answer.json.message)}`;

/**
 * Needs no session, only the email: the confirmation code is the fixed one given to cognitoForFile
 * above.
 */
async function resetPassword(email: string, password: string) {
  const clientId = cognito().ids.customer.clientId;
  expect(
    (await call(cognito(), 'ForgotPassword', { ClientId: clientId, Username: email })).status,
  ).toBe(200);
  const confirmed = await call(cognito(), 'ConfirmForgotPassword', {
    ClientId: clientId,
    Username: email,
    ConfirmationCode: '111111',
    Password: password,
  });
  expect(confirmed.status).toBe(200);
}

describe('ending one session', () => {
  it('revokes a refresh token and the access tokens of its session, and only those', async () => {
    const email = await newAccount(cognito());
    const [copied, other] = [await logIn(email), await logIn(email)];
    // Refreshing before the revocation gives the session two access tokens, the log-in's and this
    // one, and both must die with it.
    const refreshed = (await refresh(copied)).json.AuthenticationResult as Session;

    expect((await revoke(copied.RefreshToken)).status).toBe(200);
    expect(refusal(await refresh(copied))).toBe(
      'NotAuthorizedException: Refresh Token has been revoked',
    );
    for (const access of [copied, refreshed])
      expect(refusal(await getUser(access))).toBe(
        'NotAuthorizedException: Access Token has been revoked',
      );
    // The device's other session goes on, and a revocation asked again (its answer lost) is done.
    expect((await refresh(other)).status).toBe(200);
    expect((await getUser(other)).status).toBe(200);
    expect((await revoke(copied.RefreshToken)).status).toBe(200);
  });

  // Rows hold functions because the table is built while tests are being declared; tokens are
  // fetched only once a test runs. In the last row the undefined client means the customer client,
  // which the service token was not issued to.
  it.each<[string, () => Promise<[string, string | undefined]>, string]>([
    [
      'the shipped service token, whose client has revocation off',
      async () => [cognito().serviceRefreshToken, cognito().ids.anonymous.clientId],
      'UnsupportedOperationException: Token revocation is not enabled for this app client.',
    ],
    [
      'an access token',
      async () => [(await logIn(await newAccount(cognito()))).AccessToken, undefined],
      'UnsupportedTokenTypeException: Unsupported token type',
    ],
    [
      "another client's refresh token",
      async () => [cognito().serviceRefreshToken, undefined],
      'UnauthorizedException: Invalid token',
    ],
  ])('refuses to revoke %s', async (_case, tokenAndClient, refused) => {
    const [token, clientId] = await tokenAndClient();
    expect(refusal(await revoke(token, clientId))).toBe(refused);
    // The service account can still obtain a valid ID token, so the refused call has not ended its
    // session.
    expect(cognito().verifyIdToken(await serviceIdToken(cognito()))).toMatchObject({ valid: true });
  });
});

describe('ending every session of an account', () => {
  // Each row ends the sessions in its own way and returns the password that must work afterwards:
  // the old one after a sign-out, the new one otherwise.
  it.each<[string, (email: string, session: Session) => Promise<string>]>([
    [
      'a sign-out everywhere',
      async (_email, session) => {
        const answer = await call(cognito(), 'GlobalSignOut', { AccessToken: session.AccessToken });
        expect(answer.status).toBe(200);
        return NEW_ACCOUNT_PASSWORD;
      },
    ],
    [
      'a password reset',
      async (email) => {
        await resetPassword(email, 'Harbor#2031');
        return 'Harbor#2031';
      },
    ],
    [
      'a password change',
      async (_email, session) => {
        const answer = await call(cognito(), 'ChangePassword', {
          AccessToken: session.AccessToken,
          PreviousPassword: NEW_ACCOUNT_PASSWORD,
          ProposedPassword: 'Harbor#2032',
        });
        expect(answer.status).toBe(200);
        return 'Harbor#2032';
      },
    ],
  ])('ends them with %s, and a new log-in starts one that lasts', async (_case, endAll) => {
    const email = await newAccount(cognito());
    const [first, second] = [await logIn(email), await logIn(email)];
    // The second session makes the request where one is needed, so the first shows that sessions
    // which took no part end too.
    const password = await endAll(email, second);
    for (const session of [first, second]) {
      expect((await refresh(session)).json.__type).toBe('NotAuthorizedException');
      expect((await getUser(session)).json.__type).toBe('NotAuthorizedException');
    }
    // A log-in made afterwards must be unaffected: the ending applies to tokens issued before it,
    // not to the account's later ones.
    const fresh = await logIn(email, password);
    expect((await refresh(fresh)).status).toBe(200);
    expect((await getUser(fresh)).status).toBe(200);
  });

  it('ends them all when the account is deleted', async () => {
    const email = await newAccount(cognito());
    const [first, second] = [await logIn(email), await logIn(email)];
    expect((await call(cognito(), 'DeleteUser', { AccessToken: first.AccessToken })).status).toBe(
      200,
    );
    // The first session deleted the account, yet the second is refused as well, and the message
    // names the missing user rather than a revoked token.
    for (const session of [first, second])
      expect(refusal(await refresh(session))).toBe('NotAuthorizedException: User does not exist.');
  });

  it('refuses a password change with the wrong previous password, changing nothing', async () => {
    const email = await newAccount(cognito());
    const session = await logIn(email);
    const answer = await call(cognito(), 'ChangePassword', {
      AccessToken: session.AccessToken,
      PreviousPassword: 'Wrong#Password1',
      ProposedPassword: 'Harbor#2033',
    });
    expect(refusal(answer)).toBe('NotAuthorizedException: Incorrect username or password.');
    // The session survives the refused change, although a successful one would have ended it.
    expect((await refresh(session)).status).toBe(200);
    // Logs in with the original password, and logIn fails the test if that no longer works.
    await logIn(email);
  });

  it("refuses a guest's sign-out of the service account everywhere", async () => {
    // The SDK client reports a refusal by rejecting, unlike call, so the promise is kept unawaited
    // for the assertion below.
    const attempt = anonymousGuestClient(cognito()).send(
      new AdminUserGlobalSignOutCommand({
        UserPoolId: cognito().ids.anonymous.userPoolId,
        Username: SERVICE_ACCOUNT.email,
      }),
    );
    await expect(attempt).rejects.toMatchObject({ name: 'AccessDeniedException' });
    expect(cognito().verifyIdToken(await serviceIdToken(cognito()))).toMatchObject({ valid: true });
  });
});

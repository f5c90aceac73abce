/*
 * Starts one provider for both suites and sends it wrong guesses over HTTP, first against the code
 * for a changed e-mail address, then against a password that is afterwards reset. Each test works
 * on a newly signed-up account, so guesses spent in one do not count in another. Codes are read
 * back from the provider's message list, so the call that sends a code has to finish before the
 * code is looked up.
 */
import {
  call,
  cognitoForFile,
  NEW_ACCOUNT_PASSWORD,
  newAccount,
  passwordLogIn,
} from './cognitoCalls.testHelper';

// Every code the provider checks stops after the same number of wrong guesses, and a password
// set with the mailed code lets its owner in whatever the old one's guesses did.

const cognito = cognitoForFile({ limits: { unauthenticatedCallsPerMinute: 100_000 } });

const limitExceeded = {
  __type: 'LimitExceededException',
  message: 'Attempt limit exceeded, please try after some time.',
};

/**
 * The last message for the address wins, so a newer code hides an older one. With no message the
 * result is an empty string.
 */
const latestCode = (email: string) =>
  cognito()
    .messages.filter((message) => message.email === email)
    .at(-1)?.code ?? '';

/** A signed-in account whose address was just changed, with the verification code on its way. */
async function accountWithUnverifiedAddress() {
  const session = (
    await passwordLogIn(cognito(), await newAccount(cognito()), NEW_ACCOUNT_PASSWORD)
  ).json.AuthenticationResult as { AccessToken: string };
  const email = `changed-${Date.now()}${Math.random()}@example.com`;
  const changed = await call(cognito(), 'UpdateUserAttributes', {
    AccessToken: session.AccessToken,
    UserAttributes: [{ Name: 'email', Value: email }],
  });
  expect(changed.status).toBe(200);
  // Each guess goes out with the same access token, so all of them count against one account and
  // one pending code.
  const verify = (code: string) =>
    call(cognito(), 'VerifyUserAttribute', {
      AccessToken: session.AccessToken,
      AttributeName: 'email',
      Code: code,
    });
  // Attribute values are strings, hence the comparisons with 'true' and 'false' rather than
  // booleans.
  const verified = async () => {
    const user = await call(cognito(), 'GetUser', { AccessToken: session.AccessToken });
    const attributes = user.json.UserAttributes as { Name: string; Value: string }[];
    return attributes.find((attribute) => attribute.Name === 'email_verified')?.Value;
  };
  return { email, verify, verified };
}

/**
 * Gives a code sure to differ from the right one: '482913' yields '000000', and '000000' itself
 * yields '000001'.
 */
const wrongCode = (right: string) => (right === '000000' ? '000001' : '000000');

describe('the e-mail verification code', () => {
  it('refuses every code, the right one too, after five wrong ones', async () => {
    const account = await accountWithUnverifiedAddress();
    const right = latestCode(account.email);
    const answers = [];
    for (let guess = 1; guess <= 5; guess++)
      answers.push((await account.verify(wrongCode(right))).json);
    // Guesses 1 to 4 are plain mismatches; the fifth is already answered with the limit.
    expect(answers.map((answer) => answer.__type)).toEqual([
      ...Array(4).fill('CodeMismatchException'),
      'LimitExceededException',
    ]);
    expect((await account.verify(right)).json).toEqual(limitExceeded);
    expect(await account.verified()).toBe('false');
  });

  it('verifies the address with the right code after a few wrong ones', async () => {
    const account = await accountWithUnverifiedAddress();
    const right = latestCode(account.email);
    // Three wrong guesses stay below the limit of five, so the code must still work.
    for (let guess = 1; guess <= 3; guess++) await account.verify(wrongCode(right));
    expect((await account.verify(right)).status).toBe(200);
    expect(await account.verified()).toBe('true');
  });
});

describe('a password reset after a lock-out', () => {
  it('lets the new password in at once, and the old one no more', async () => {
    const email = await newAccount(cognito());
    for (let guess = 1; guess <= 5; guess++)
      await passwordLogIn(cognito(), email, 'Wrong-Password1!');
    expect((await passwordLogIn(cognito(), email, NEW_ACCOUNT_PASSWORD)).json.message).toBe(
      'Password attempts exceeded',
    );
    const clientId = cognito().ids.customer.clientId;
    await call(cognito(), 'ForgotPassword', { ClientId: clientId, Username: email });
    const reset = await call(cognito(), 'ConfirmForgotPassword', {
      ClientId: clientId,
      Username: email,
      ConfirmationCode: latestCode(email),
      Password: 'Harbor#2040',
    });
    expect(reset.status).toBe(200);
    expect((await passwordLogIn(cognito(), email, 'Harbor#2040')).status).toBe(200);
    // The ordinary refusal, not the lock-out message, shows that the reset lifted the lock and
    // replaced the old password.
    expect((await passwordLogIn(cognito(), email, NEW_ACCOUNT_PASSWORD)).json.message).toBe(
      'Incorrect username or password.',
    );
  });
});

/*
 * Exercises the account operations end to end against a local identity provider, checking both
 * what they return and which keys they leave in AsyncStorage. Signing up also logs in, so tests
 * that change or delete an account first create a fresh one and then act on its user id through
 * the sign-in now stored on the device. The seeded customer serves where an existing account is
 * enough, and is never altered. The last groups cover calls made at the same time, the number of
 * requests behind a service token, and the verification of a changed address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'http';
import type { AddressInfo } from 'net';

import { getIdTokenFromAWSCognito } from '@/api/serviceToken';
import { putItemIntoAsyncStorage } from '@/config/keyValueStore';
import { secureStorage } from '@/platform/secureStorage';
import { startLocalCognitoForTests, TEST_CODE } from '@/testing/localCognito';
import { readTestDeployment, setTestDeployment } from '@/testing/testDeployment';

import { confirmForgotPasswordInAWSCognito } from './confirmForgotPasswordInAWSCognito';
import { confirmUserInAWSCognito, SignUpNotConfirmedError } from './confirmUserInAWSCognito';
import { deleteUserFromAWSCognito } from './deleteUserFromAWSCognito';
import {
  isUserEmailVerifiedInAWSCognito,
  sendEmailVerificationCodeInAWSCognito,
  verifyUserEmailInAWSCognito,
} from './emailVerificationInAWSCognito';
import { getCurrentUserInAWSCognito } from './getCurrentUserInAWSCognito';
import { logInUserInAWSCognito } from './logInUserInAWSCognito';
import { sendForgotPasswordEmailInAWSCognito } from './sendForgotPasswordEmailInAWSCognito';
import { forgetSignInOnDevice } from './signInOnDevice';
import { signUpUserInAWSCognito } from './signUpUserInAWSCognito';
import { updateUserEmailInAWSCognito } from './updateUserEmailInAWSCognito';

const cognito = startLocalCognitoForTests();
/**
 * Must equal the stored AWS_COGNITO_CLIENT_ID, since the code under test builds its key names from
 * that setting. With a different value, the stored sign-in cases would write keys that are never
 * looked up.
 */
const CLIENT = '4k2j9h7g5f3d1s8a6p4o2i0u9y';
/**
 * Spelled out instead of built with the helpers in signInKeys, so a change to the key format there
 * fails these tests. Such a change would leave sign-ins already on devices unfound.
 */
const PREFIX = `@MemoryStorage:CognitoIdentityServiceProvider.${CLIENT}`;
const PASSWORD = 'Lighthouse#42';

let counter = 0;
/**
 * The counter keeps addresses apart when several are made within one millisecond, as in the test
 * that signs up three accounts at once.
 */
const freshEmail = () => `guest${Date.now()}${(counter += 1)}@example.com`;

const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();
/**
 * Reads the claims from the middle of the token's three dot-separated parts. The signature is not
 * checked here.
 */
const idTokenClaims = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));

describe('sign-up', () => {
  it('confirms and logs in at once, storing both sign-in keys under the subject id', async () => {
    const email = freshEmail();
    const user = await signUpUserInAWSCognito(email, PASSWORD, 'Ada', 'Lovelace');

    // The id has the form of a UUID, not of the e-mail address. Both stored keys depend on it, so
    // they stay valid when the address changes.
    expect(user.userId).toMatch(/^[0-9a-f-]{36}$/);
    expect(await AsyncStorage.getItem(`${PREFIX}.LastAuthUser`)).toBe(user.userId);
    expect(await AsyncStorage.getItem(`${PREFIX}.${user.userId}.refreshToken`)).toBe(
      user.refreshToken,
    );
    // Only the two sign-in keys outlive the process; ID and access tokens stay in memory.
    expect((await storedKeys()).filter((key) => key.startsWith('@MemoryStorage:'))).toEqual(
      [`${PREFIX}.${user.userId}.refreshToken`, `${PREFIX}.LastAuthUser`].sort(),
    );
    // A second log-in succeeds only if the account was really confirmed, and the equal id shows
    // that sign-up returned the id the provider uses.
    const again = await logInUserInAWSCognito(email, PASSWORD);
    expect(again.userId).toBe(user.userId);
  });

  it('fails with the provider message for a taken address, before confirming or logging in', async () => {
    const email = cognito.current().seededCustomer.email;
    await expect(signUpUserInAWSCognito(email, PASSWORD, 'A', 'B')).rejects.toThrow(
      'An account with the given email already exists.',
    );
    // A log-in would have written this key, so its absence shows that the operation stopped at the
    // refusal. This relies on storage starting without the sign-in that the test before it made.
    expect(await storedKeys()).not.toContain(`${PREFIX}.LastAuthUser`);
  });
});

describe('log-in', () => {
  it('returns the subject id and an ID token with the name claims', async () => {
    const { sub, email, password } = cognito.current().seededCustomer;
    const user = await logInUserInAWSCognito(email, password);
    expect(user.userId).toBe(sub);
    const idToken = await getIdTokenFromAWSCognitoForCustomer(user.refreshToken);
    expect(idTokenClaims(idToken)).toMatchObject({ sub, email, given_name: 'Jamie' });
  });

  // Both cases expect the same answer, so a caller cannot tell an unknown address from a wrong
  // password. identityFailure needs this text too: by the exception name alone it would answer
  // 'sessionEnded' instead of 'incorrectPassword'.
  it.each([
    ['a wrong password', 'jamie.rivera@example.com', 'Wrong-Password1!'],
    ['an unknown address', 'nobody@example.com', PASSWORD],
  ])('fails with the real message for %s', async (_case, email, password) => {
    await expect(logInUserInAWSCognito(email, password)).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  it('draws the secret numbers of the password exchange from a secure source', async () => {
    const warn = jest.spyOn(console, 'warn');
    // A spy without a replacement still calls the real function, so the log-in gets real random
    // values and the call is merely recorded.
    const draw = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const { email, password } = cognito.current().seededCustomer;
    await logInUserInAWSCognito(email, password);
    expect(draw).toHaveBeenCalled();
    // One recorded draw does not rule out that other numbers came from a weaker source, so the
    // warning must be absent as well.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('insecure random'));
  });

  it('fails when the sign-in keys cannot be stored', async () => {
    const { email, password } = cognito.current().seededCustomer;
    // Fails just the next write. The provider has accepted the password by then, yet the log-in
    // must still reject, or the customer would seem signed in with nothing kept for the next
    // launch.
    jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('Keychain unavailable'));
    await expect(logInUserInAWSCognito(email, password)).rejects.toThrow('Keychain unavailable');
  });

  it("removes a previous account's refresh token when another account logs in", async () => {
    const first = await signUpUserInAWSCognito(freshEmail(), PASSWORD, 'A', 'B');
    const { email, password, sub } = cognito.current().seededCustomer;
    await logInUserInAWSCognito(email, password);
    // Refresh-token keys contain the user id, so the second log-in does not overwrite the first
    // account's token; it has to be removed explicitly. LastAuthUser is one key per app client and
    // is simply replaced.
    expect(await AsyncStorage.getItem(`${PREFIX}.${first.userId}.refreshToken`)).toBeNull();
    expect(await AsyncStorage.getItem(`${PREFIX}.LastAuthUser`)).toBe(sub);
  });
});

// The customer pool's own refresh, as the identity library does it, through the stand-in.
async function getIdTokenFromAWSCognitoForCustomer(refreshToken: string): Promise<string> {
  const { url, ids } = cognito.current();
  // Sent as a plain request, without the identity library, so the check does not touch the sign-in
  // stored on the device.
  const answer = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      ClientId: ids.customer.clientId,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    }),
  });
  return ((await answer.json()) as { AuthenticationResult: { IdToken: string } })
    .AuthenticationResult.IdToken;
}

describe('stored sign-in and sign-out', () => {
  // A refresh token alone yields nothing, because its key contains the user name and only the
  // last-user key supplies that. A last user without a token still counts as a sign-in, returned
  // without the refreshToken property.
  it.each([
    [
      'both keys',
      { LastAuthUser: 'u-1', refresh: 'token-1' },
      { userId: 'u-1', refreshToken: 'token-1' },
    ],
    ['no refresh-token key', { LastAuthUser: 'u-1' }, { userId: 'u-1' }],
    ['no last-user key', { refresh: 'token-1' }, undefined],
    ['an empty last-user key', { LastAuthUser: '' }, undefined],
  ])('reads %s', async (_case, stored: { LastAuthUser?: string; refresh?: string }, expected) => {
    // Compares with undefined because the empty string must really be stored. A plain truthiness
    // test would skip it and turn the last case into a repeat of the missing key.
    if (stored.LastAuthUser !== undefined) {
      await putItemIntoAsyncStorage(`${PREFIX}.LastAuthUser`, stored.LastAuthUser);
    }
    if (stored.refresh !== undefined) {
      await putItemIntoAsyncStorage(`${PREFIX}.u-1.refreshToken`, stored.refresh);
    }
    expect(await getCurrentUserInAWSCognito()).toEqual(expected);
  });

  it('finds nothing under another app client id', async () => {
    await putItemIntoAsyncStorage(`${PREFIX}.LastAuthUser`, 'u-1');
    // The client id is part of the key name, so the entry written above is still in storage but is
    // no longer the one looked up.
    await putItemIntoAsyncStorage('AWS_COGNITO_CLIENT_ID', 'otherclient0000000000000');
    expect(await getCurrentUserInAWSCognito()).toBeUndefined();
  });

  it('removes both keys at sign-out, and does nothing when none is stored', async () => {
    await forgetSignInOnDevice();
    const { email, password } = cognito.current().seededCustomer;
    await logInUserInAWSCognito(email, password);
    // An unrelated entry, there to show that sign-out removes its own keys and does not clear the
    // whole storage.
    await putItemIntoAsyncStorage('RESTAURANT_ID', 'r-1');
    await forgetSignInOnDevice();
    // The exact, sorted list of what survives: the pool settings and the unrelated entry. A
    // further setting stored by the test setup would have to be added here.
    expect(await storedKeys()).toEqual([
      'AWS_COGNITO_CLIENT_ID',
      'AWS_COGNITO_IDENTITY_POOL_ID',
      'AWS_COGNITO_USER_POOL_ID',
      'RESTAURANT_ID',
    ]);
    expect(await getCurrentUserInAWSCognito()).toBeUndefined();
  });
});

describe('password recovery', () => {
  it('sets the new password with the e-mailed code and refuses a wrong code', async () => {
    const email = freshEmail();
    await signUpUserInAWSCognito(email, PASSWORD, 'A', 'B');
    await sendForgotPasswordEmailInAWSCognito(email);

    await expect(confirmForgotPasswordInAWSCognito(email, '000000', 'Harbor#2025')).rejects.toThrow(
      'Invalid verification code provided, please try again.',
    );
    // The refused attempt above must not use up the code: the same recovery e-mail still serves
    // for this one.
    await confirmForgotPasswordInAWSCognito(email, TEST_CODE, 'Harbor#2025');
    await expect(logInUserInAWSCognito(email, PASSWORD)).rejects.toThrow(
      'Incorrect username or password.',
    );
    await expect(logInUserInAWSCognito(email, 'Harbor#2025')).resolves.toMatchObject({});
  });
});

describe("the account's own changes", () => {
  it('changes the e-mail address, so the new one logs in and the old one no longer does', async () => {
    const email = freshEmail();
    const user = await signUpUserInAWSCognito(email, PASSWORD, 'A', 'B');
    const newEmail = freshEmail();
    await updateUserEmailInAWSCognito(user.userId, newEmail);
    await expect(logInUserInAWSCognito(email, PASSWORD)).rejects.toThrow(
      'Incorrect username or password.',
    );
    // The same id under the new address shows that the account was changed, not replaced by
    // another.
    expect((await logInUserInAWSCognito(newEmail, PASSWORD)).userId).toBe(user.userId);
  });

  it('refuses an e-mail address that another account has', async () => {
    const user = await signUpUserInAWSCognito(freshEmail(), PASSWORD, 'A', 'B');
    await expect(
      updateUserEmailInAWSCognito(user.userId, cognito.current().seededCustomer.email),
    ).rejects.toThrow('An account with the given email already exists.');
  });

  it('deletes the account from the customer pool', async () => {
    const email = freshEmail();
    const user = await signUpUserInAWSCognito(email, PASSWORD, 'A', 'B');
    await deleteUserFromAWSCognito(user.userId);
    // A deleted account gives the same message as a wrong password, so this alone proves little;
    // signing up again with the address completes the check.
    await expect(logInUserInAWSCognito(email, PASSWORD)).rejects.toThrow(
      'Incorrect username or password.',
    );
    // The address is free again.
    await expect(signUpUserInAWSCognito(email, PASSWORD, 'A', 'B')).resolves.toMatchObject({});
  });

  it('refuses to delete an account that is not signed in on this device', async () => {
    await expect(deleteUserFromAWSCognito(cognito.current().seededCustomer.sub)).rejects.toThrow(
      'This account is not signed in on this device. Please log in again.',
    );
  });
});

describe('sign-ups made while the service token is refreshed', () => {
  it('confirms each new account with no administrative call and keeps the service token apart', async () => {
    const { ids, serviceRefreshToken } = cognito.current();
    const emails = [freshEmail(), freshEmail(), freshEmail()];
    // All four calls start together, so their requests can overlap and any shared region or
    // credentials would show up as a failure.
    const results = await Promise.all([
      ...emails.map((email) => signUpUserInAWSCognito(email, PASSWORD, 'A', 'B')),
      getIdTokenFromAWSCognito(serviceRefreshToken),
    ]);
    // Promise.all keeps the order of its input, not of completion, so the service token is the
    // last of the four results.
    const serviceToken = results[results.length - 1];
    // Verified against the anonymous pool, so a token issued by the customer pool during the
    // sign-ups would not pass.
    expect(
      cognito
        .current()
        .verifyIdToken(String(serviceToken), { userPoolId: ids.anonymous.userPoolId }),
    ).toMatchObject({ valid: true });
    for (const email of emails) {
      await expect(logInUserInAWSCognito(email, PASSWORD)).resolves.toMatchObject({});
    }
  });

  it("reuses the anonymous pool's guest credentials, so a later token costs one round trip", async () => {
    const { url, serviceRefreshToken } = cognito.current();
    // A relay in front of the identity provider notes the operation of every request.
    const operations: string[] = [];
    const relay = http.createServer((req, res) => {
      operations.push(String(req.headers['x-amz-target']));
      const forward = http.request(`${url}${req.url ?? '/'}`, {
        method: req.method,
        headers: req.headers,
      });
      forward.on('response', (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      // Passes the request body on and ends the forwarded request when the body ends; without it
      // the provider would wait for the rest.
      req.pipe(forward);
    });
    // Port 0 lets the system pick a free port, so the relay's address can be read only once it is
    // listening.
    await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
    try {
      const relayUrl = `http://127.0.0.1:${(relay.address() as AddressInfo).port}`;
      // The relay forwards the headers unchanged, so the Host header names the relay and the
      // provider has to be told to accept it before the first call.
      cognito.current().acceptHost(new URL(relayUrl).host);
      setTestDeployment({
        ...readTestDeployment(),
        AWS_COGNITO_ENDPOINT: relayUrl,
        AWS_COGNITO_IDENTITY_ENDPOINT: relayUrl,
      });
      const tokens = [];
      // The calls run one after another, so the credentials fetched by the first are there for the
      // second and third.
      for (let call = 0; call < 3; call++) {
        tokens.push(await getIdTokenFromAWSCognito(serviceRefreshToken));
      }
      expect(tokens.every((token) => typeof token === 'string')).toBe(true);
      // Two guest calls once, then one per token: five operations. Fetching credentials anew each
      // time would make nine.
      expect(operations).toEqual([
        'AWSCognitoIdentityService.GetId',
        'AWSCognitoIdentityService.GetCredentialsForIdentity',
        ...Array.from({ length: 3 }, () => 'AWSCognitoIdentityProviderService.AdminInitiateAuth'),
      ]);
    } finally {
      // Closing a server waits for its open connections, so kept-alive ones are cut first. In the
      // finally block this also happens when an expectation fails.
      relay.closeAllConnections();
      await new Promise((resolve) => relay.close(resolve));
    }
  });

  it('fails, naming the account, when the pool left the sign-up unconfirmed', async () => {
    await expect(confirmUserInAWSCognito('ada@example.com', false)).rejects.toThrow(
      SignUpNotConfirmedError,
    );
  });
});

describe('verifying a changed e-mail address', () => {
  it('is unverified after the change, takes a fresh code, and refuses a wrong one', async () => {
    const user = await signUpUserInAWSCognito(freshEmail(), PASSWORD, 'A', 'B');
    // The address starts out verified, so the false found after the change is due to the change
    // itself.
    expect(await isUserEmailVerifiedInAWSCognito(user.userId)).toBe(true);
    const newEmail = freshEmail();
    await updateUserEmailInAWSCognito(user.userId, newEmail);
    expect(await isUserEmailVerifiedInAWSCognito(user.userId)).toBe(false);

    await sendEmailVerificationCodeInAWSCognito(user.userId);
    // The newest message must go to the new address: a code sent to the old one would prove
    // nothing about the new mailbox.
    expect(cognito.current().messages.at(-1)).toMatchObject({
      email: newEmail,
      purpose: 'email-verification',
    });
    await expect(verifyUserEmailInAWSCognito(user.userId, '000000')).rejects.toThrow(
      'Invalid verification code provided, please try again.',
    );
    await verifyUserEmailInAWSCognito(user.userId, TEST_CODE);
    expect(await isUserEmailVerifiedInAWSCognito(user.userId)).toBe(true);
  });
});

import http from 'http';
import type { AddressInfo } from 'net';

import { getIdTokenFromAWSCognito } from '@/api/serviceToken';
import { REQUEST_TIME_LIMIT_MS, TimeLimitError } from '@/api/timeLimit';
import { putItemIntoAsyncStorage } from '@/config/keyValueStore';
import { readTestDeployment, setTestDeployment } from '@/testing/testDeployment';

import { logInUserInAWSCognito } from './logInUserInAWSCognito';
import { sendForgotPasswordEmailInAWSCognito } from './sendForgotPasswordEmailInAWSCognito';
import { signUpUserInAWSCognito } from './signUpUserInAWSCognito';

// An identity provider that takes every request and never answers.
let silent: http.Server;
beforeAll(async () => {
  silent = http.createServer(() => undefined);
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  silent.closeAllConnections();
  await new Promise((resolve) => silent.close(resolve));
});

beforeEach(async () => {
  const url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  setTestDeployment({
    ...readTestDeployment(),
    AWS_COGNITO_ENDPOINT: url,
    AWS_COGNITO_IDENTITY_ENDPOINT: url,
  });
  await putItemIntoAsyncStorage('AWS_COGNITO_USER_POOL_ID', 'us-east-1_Dem0Cust1');
  await putItemIntoAsyncStorage('AWS_COGNITO_CLIENT_ID', '4k2j9h7g5f3d1s8a6p4o2i0u9y');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

// Real I/O (connecting, sending) still takes real time while the clock is fake; each step of the
// fake clock gives it a few real milliseconds, so a busy machine cannot outrun the request.
const realSetTimeout = setTimeout;
const realPause = () => new Promise<void>((resolve) => realSetTimeout(resolve, 5));

/** Lets the fake clock run until the call settles, and answers how long that took. */
async function settleOnFakeClock(call: Promise<unknown>): Promise<{ error: unknown; ms: number }> {
  let outcome: { error: unknown } | undefined;
  call.then(
    () => (outcome = { error: undefined }),
    (error: unknown) => (outcome = { error }),
  );
  let ms = 0;
  while (outcome === undefined && ms < 10 * REQUEST_TIME_LIMIT_MS) {
    await realPause();
    await jest.advanceTimersByTimeAsync(500);
    ms += 500;
  }
  return { error: outcome?.error, ms };
}

describe('an identity provider that never answers', () => {
  it.each([
    ['log-in', () => logInUserInAWSCognito('a@b.co', 'Lighthouse#42')],
    ['sign-up', () => signUpUserInAWSCognito('a@b.co', 'Lighthouse#42', 'A', 'B')],
    ['the recovery e-mail', () => sendForgotPasswordEmailInAWSCognito('a@b.co')],
  ])('%s fails after the time limit', async (_case, call) => {
    const { error, ms } = await settleOnFakeClock(call());
    expect(error).toBeInstanceOf(TimeLimitError);
    expect(ms).toBe(REQUEST_TIME_LIMIT_MS);
  });

  it('the service token fails within the SDK retries of the limit', async () => {
    const { error, ms } = await settleOnFakeClock(getIdTokenFromAWSCognito('refresh-token'));
    expect(error).toBeInstanceOf(Error);
    expect(ms).toBeLessThan(5 * REQUEST_TIME_LIMIT_MS);
  });
});

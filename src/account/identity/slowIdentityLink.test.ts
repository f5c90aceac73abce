/*
 * Checks that the request time limit counts for each call to the identity provider and not for a
 * log-in or sign-up as a whole. A relay in front of the local Cognito delays the answers on Jest's
 * fake clock, while the traffic itself is real I/O. `settleOnFakeClock` therefore alternates short
 * real pauses with fake steps until the call ends, and the relay's list of calls shows what was
 * sent.
 */
import { startIdentityRelayForTests } from '@/account/testing/identityRelay';
import { REQUEST_TIME_LIMIT_MS, TimeLimitError } from '@/api/timeLimit';
import { startLocalCognitoForTests } from '@/testing/localCognito';

import { IDENTITY_EXCHANGE_TIME_LIMIT_MS } from './customerPool';
import { logInUserInAWSCognito } from './logInUserInAWSCognito';
import { signUpUserInAWSCognito } from './signUpUserInAWSCognito';

const cognito = startLocalCognitoForTests();
const relay = startIdentityRelayForTests(() => cognito.current());

// These three stay real because Node's own I/O and promise handling lean on them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// The relay's hold runs on the fake clock; real I/O still takes real time, so each step of the
// fake clock gives it a few real milliseconds.
const realSetTimeout = setTimeout;
/**
 * `realSetTimeout` was taken at module load, before `beforeEach` installs the fake one, so this
 * wait passes in real time.
 */
const realPause = () => new Promise<void>((resolve) => realSetTimeout(resolve, 5));

/** Lets the fake clock run until the call settles, and answers how it ended. */
async function settleOnFakeClock<T>(call: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  let outcome: { value?: T; error?: unknown } | undefined;
  // Both handlers are attached before the clock moves, so a rejection during the loop becomes an
  // outcome instead of going unhandled.
  call.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // The bound is fake time, twice the limit of a whole exchange, so a hanging call ends in the
  // error below.
  for (let ms = 0; outcome === undefined && ms < 2 * IDENTITY_EXCHANGE_TIME_LIMIT_MS; ms += 250) {
    await realPause();
    await jest.advanceTimersByTimeAsync(250);
  }
  return outcome ?? { error: new Error('The call never settled.') };
}

/**
 * Two such calls in a row take 1.1 times the limit: a limit shared by both would fail, one for
 * each call does not.
 */
const slowCall = { delayMs: REQUEST_TIME_LIMIT_MS * 0.55 };

describe('a slow link to the identity provider', () => {
  it.each([
    [
      'log-in',
      () =>
        logInUserInAWSCognito(
          cognito.current().seededCustomer.email,
          cognito.current().seededCustomer.password,
        ),
    ],
    [
      'sign-up',
      () =>
        signUpUserInAWSCognito(`slow${Date.now()}@example.com`, 'Lighthouse#42', 'Ada', 'Byron'),
    ],
  ])(
    'still completes a %s whose every call takes over half the time limit',
    async (_case, call) => {
      relay.fault('*', slowCall, Number.POSITIVE_INFINITY);
      const { value, error } = await settleOnFakeClock(call());
      expect(error).toBeUndefined();
      expect(value).toMatchObject({ refreshToken: expect.any(String) });
      expect(relay.calls()).toEqual(
        expect.arrayContaining(['InitiateAuth', 'RespondToAuthChallenge']),
      );
    },
  );

  it('gives up on one call that takes longer than the limit, without trying it again', async () => {
    // Half as long again as the limit; a retry would appear as a second entry in the relay's list.
    relay.fault('RespondToAuthChallenge', { delayMs: REQUEST_TIME_LIMIT_MS * 1.5 });
    const { email, password } = cognito.current().seededCustomer;
    const { error } = await settleOnFakeClock(logInUserInAWSCognito(email, password));
    expect(error).toBeInstanceOf(TimeLimitError);
    expect(
      relay.calls().filter((operation) => operation === 'RespondToAuthChallenge'),
    ).toHaveLength(1);
  });
});

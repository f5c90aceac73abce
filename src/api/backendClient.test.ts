/*
 * Runs `post` against a scripted `fetch` and a fake clock. A test queues one entry in `answers`
 * for each attempt it expects, then checks what `post` gives back, how often `fetch` ran and what
 * was reported. The token call is mocked, so the authorised path needs no identity provider; the
 * local block swaps in another deployment after the shared setup. Pauses and time limits are
 * timers here, so a test has to advance the clock while `post` is pending.
 */
import { localDeployment } from '@/config/deployments/local';
import { errorReporting } from '@/platform/errorReporting';
import { setTestDeployment } from '@/testing/testDeployment';

import { isGaveUpAnswer, post, ServiceTokenMissingError } from './backendClient';
import { getIdTokenFromAWSCognito } from './serviceToken';
import { REQUEST_TIME_LIMIT_MS } from './timeLimit';

jest.mock('./serviceToken', () => ({ getIdTokenFromAWSCognito: jest.fn() }));
// The pauses between attempts are what this file tests.
jest.unmock('./attemptPause');
const tokenRefresh = jest.mocked(getIdTokenFromAWSCognito);

/**
 * Built from the local values but under another environment name, so that `post` takes the path
 * with a service token.
 */
const authorisedDeployment = {
  ...localDeployment,
  CURRENT_ENVIRONMENT: 'prod',
  QUESSA_URL: 'https://backend.test',
  AWS_COGNITO_ANONYMOUS_REFRESH_TOKEN: 'service-refresh-token',
};

/**
 * `no answer` rejects the fetch at once, while `hangs` leaves it pending until its abort signal
 * fires.
 */
type FakeAnswer = { status: number; body: string } | 'no answer' | 'hangs';

let answers: FakeAnswer[];
const fetchMock = jest.fn(async (_address: string, init?: RequestInit) => {
  // An empty queue answers a usable `{}`, so an unexpected extra attempt succeeds quietly; the
  // call counts in the tests are what reveal it.
  const next = answers.shift() ?? { status: 200, body: '{}' };
  if (next === 'no answer') throw new TypeError('Network request failed');
  if (next === 'hangs') {
    // Held open until the caller gives up on it.
    return new Promise<Response>((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  }
  // Built anew for each call, since the body of a `Response` can be read only once.
  return new Response(next.body, { status: next.status });
});

/** Runs `post` to completion while letting the 4000 ms pauses elapse on the fake clock. */
async function postThroughPauses(params: Record<string, unknown> = {}) {
  const pending = post({ endpoint: '/deal/get', params });
  // Marks the promise as handled, because it may reject while the clock is still being advanced.
  // The caller still gets the rejection from the returned promise.
  pending.catch(() => undefined);
  // Five steps give 20000 ms, more than the four pauses (16000 ms) that five attempts need.
  // Attempts that hang need more time, so those tests advance the clock themselves.
  for (let pause = 0; pause < 5; pause++) await jest.advanceTimersByTimeAsync(4000);
  return pending;
}

beforeEach(() => {
  jest.useFakeTimers();
  setTestDeployment(authorisedDeployment);
  answers = [];
  global.fetch = fetchMock as unknown as typeof fetch;
  // Clearing forgets the recorded calls but keeps the implementation that reads `answers`.
  fetchMock.mockClear();
  // The reset also drops one-time tokens an earlier test left unused, which would otherwise be
  // handed out here.
  tokenRefresh.mockReset().mockResolvedValue('id-token');
});

afterEach(() => jest.useRealTimers());

describe('post, authorised', () => {
  it.each([
    ['null', false],
    ['false', false],
    ['0', false],
    ['""', false],
    ['', false],
    ['<html>oops</html>', false],
    ['{}', true],
    ['[]', true],
    ['{"id":"1"}', true],
  ])('treats a 200 answer with body %p as success=%p', async (body, isSuccess) => {
    // The same answer is queued for all five attempts, so a body that counts as a failure fails to
    // the end.
    answers = Array.from({ length: 5 }, () => ({ status: 200, body }));
    const result = await postThroughPauses();
    // The count is what separates the cases: `{}` as a success and the record given after giving
    // up look equal. The body `0` takes five fetches, `[]` just one.
    expect(fetchMock).toHaveBeenCalledTimes(isSuccess ? 1 : 5);
    if (isSuccess) expect(result).toEqual(JSON.parse(body));
    else expect(result).toEqual({});
  });

  it('sends the four headers with a fresh token per attempt and the JSON body without absent values', async () => {
    tokenRefresh.mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    answers = [
      { status: 500, body: '{}' },
      { status: 200, body: '{"ok":true}' },
    ];
    await postThroughPauses({ id: '7', user_id: undefined, note: null });
    expect(tokenRefresh).toHaveBeenCalledWith('service-refresh-token');
    const calls = fetchMock.mock.calls as unknown as [string, RequestInit][];
    // The token is asked for inside each attempt, so the retry carries `second` and does not reuse
    // `first`.
    expect(calls.map(([, init]) => (init.headers as Record<string, string>).Authorization)).toEqual(
      ['Bearer first', 'Bearer second'],
    );
    const [address, init] = calls[0] ?? [];
    expect(address).toBe('https://backend.test/deal/get');
    expect(init?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer first',
      'X-Cognito-User-Pool-Id': authorisedDeployment.AWS_COGNITO_ANONYMOUS_USER_POOL_ID,
      'X-Cognito-Client-Id': authorisedDeployment.AWS_COGNITO_ANONYMOUS_CLIENT_ID,
    });
    expect(init?.body).toBe('{"id":"7","note":null}');
  });

  it('returns the fifth answer after four failures without reporting', async () => {
    // A 500 with a reason is still retried, because only a 4xx can be a refusal.
    answers = [
      ...Array.from({ length: 4 }, () => ({ status: 500, body: '{"error":"x"}' })),
      { status: 200, body: '{"version":"1.0.0"}' },
    ];
    await expect(postThroughPauses()).resolves.toEqual({ version: '1.0.0' });
    expect(errorReporting.captureException).not.toHaveBeenCalled();
  });

  it('waits 4000 ms between attempts', async () => {
    answers = ['no answer', { status: 200, body: '{}' }];
    const pending = post({ endpoint: '/deal/get', params: {} });
    // One millisecond short of the pause there must be no second fetch; the next millisecond
    // brings it.
    await jest.advanceTimersByTimeAsync(3999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({});
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('reports once with the full address after five failures and answers an empty record', async () => {
    answers = ['no answer', 'no answer', 'no answer', 'no answer', 'no answer'];
    await expect(postThroughPauses()).resolves.toEqual({});
    // The report belongs to the whole request, not to each of its five attempts.
    expect(errorReporting.captureException).toHaveBeenCalledTimes(1);
    expect(jest.mocked(errorReporting.captureException).mock.calls[0]?.[0]).toEqual(
      new Error('Failed to post to https://backend.test/deal/get after 5 tries.'),
    );
  });

  it('counts an attempt that never answers as failed, so the others still run', async () => {
    answers = ['hangs', 'hangs', { status: 200, body: '{"version":"1.0.0"}' }];
    const pending = post({ endpoint: '/deal/get', params: {}, headers: { 'X-Extra': 'yes' } });
    // Each hanging attempt costs its time limit plus one pause, so two of them bring the clock to
    // the start of the third.
    await jest.advanceTimersByTimeAsync(2 * (REQUEST_TIME_LIMIT_MS + 4000));
    await expect(pending).resolves.toEqual({ version: '1.0.0' });
    const calls = fetchMock.mock.calls as unknown as [string, RequestInit][];
    expect(calls.map(([, init]) => (init.headers as Record<string, string>)['X-Extra'])).toEqual([
      'yes',
      'yes',
      'yes',
    ]);
  });

  it('answers the shared gave-up record after five attempts that never answer', async () => {
    answers = Array.from({ length: 5 }, (): FakeAnswer => 'hangs');
    const pending = post({ endpoint: '/deal/get', params: {} });
    // Five time limits but four pauses, as no pause follows the last attempt.
    await jest.advanceTimersByTimeAsync(5 * REQUEST_TIME_LIMIT_MS + 4 * 4000);
    const answer = await pending;
    expect(isGaveUpAnswer(answer)).toBe(true);
    // The check goes by identity, so an equal empty object from elsewhere does not count as giving
    // up.
    expect(isGaveUpAnswer({})).toBe(false);
  });

  it.each([
    [400, '{"error":"Quantity must be a whole number from 1 to 99"}'],
    [409, '{"error":"This location is closed","status":409}'],
  ])('answers a %i refusal at once with its reason, unreported', async (status, body) => {
    answers = [{ status, body }];
    const answer = await postThroughPauses();
    // Only the reason is kept: the `status` field in the 409 body does not reach the caller.
    expect(answer).toEqual({ error: (JSON.parse(body) as { error: string }).error });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(errorReporting.captureException).not.toHaveBeenCalled();
  });

  // Each row misses one condition of a refusal: 401 and 429 are on the retried list, an empty
  // reason is no reason, and the HTML page does not decode as JSON.
  it.each([
    ['a refused credential', { status: 401, body: '{"error":"Unauthorized"}' }],
    ['too many requests', { status: 429, body: '{"error":"Slow down"}' }],
    ['a 400 without a reason', { status: 400, body: '{"error":""}' }],
    ['a 404 page', { status: 404, body: '<html></html>' }],
  ])('retries %s as a failed attempt', async (_label, first) => {
    answers = [first, { status: 200, body: '{"id":"1"}' }];
    await expect(postThroughPauses()).resolves.toEqual({ id: '1' });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('fails at once when the token refresh fails on the third attempt', async () => {
    const refused = new Error('Refresh Token has been revoked');
    tokenRefresh
      .mockResolvedValueOnce('one')
      .mockResolvedValueOnce('two')
      .mockRejectedValueOnce(refused);
    answers = [
      { status: 500, body: '' },
      { status: 500, body: '' },
    ];
    // The very same error comes out, neither wrapped nor retried. The token is fetched before the
    // request is sent, so the third attempt never reaches `fetch` and the count stays at two.
    await expect(postThroughPauses()).rejects.toBe(refused);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(errorReporting.captureException).not.toHaveBeenCalled();
  });

  it('fails at once, sending nothing, when the provider answers without a token', async () => {
    tokenRefresh.mockResolvedValueOnce(undefined);
    await expect(postThroughPauses()).rejects.toBeInstanceOf(ServiceTokenMissingError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('post, local', () => {
  it.each([
    ['a 500 with a JSON body', { status: 500, body: '{"error":"boom"}' }],
    ['a 200 with null', { status: 200, body: 'null' }],
    ['a body that is no JSON', { status: 200, body: 'not json' }],
  ])(
    'retries %s as a failed attempt, with no token, then takes the good answer',
    async (_label, bad) => {
      // The local environment skips the token step, which is why the mock must stay uncalled and
      // the content type is the only header.
      setTestDeployment({ ...localDeployment, QUESSA_URL: 'http://127.0.0.1:1' });
      answers = [bad, { status: 200, body: '{"id":"1"}' }];
      await expect(postThroughPauses()).resolves.toEqual({ id: '1' });
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(tokenRefresh).not.toHaveBeenCalled();
      const [, init] = (fetchMock.mock.calls as unknown as [string, RequestInit][])[0] ?? [];
      expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    },
  );

  it('gives up after five failures with the shared gave-up record, as every deployment does', async () => {
    setTestDeployment({ ...localDeployment, QUESSA_URL: 'http://127.0.0.1:1' });
    answers = Array.from({ length: 5 }, () => ({ status: 500, body: '{"error":"boom"}' }));
    // Five 500 answers end in the shared record, not in the `boom` body of the last one.
    expect(isGaveUpAnswer(await postThroughPauses())).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(5);
  });

  it('counts an answer that never comes as a failed attempt, sending the caller headers', async () => {
    setTestDeployment(localDeployment);
    answers = ['hangs', { status: 200, body: '{"version":"1.0.0"}' }];
    const pending = post({ endpoint: '/deal/get', params: {}, headers: { 'X-Extra': 'yes' } });
    // One time limit and one pause are enough to reach the second attempt, which answers.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 4000);
    await expect(pending).resolves.toEqual({ version: '1.0.0' });
    const [, init] = (fetchMock.mock.calls as unknown as [string, RequestInit][])[0] ?? [];
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json', 'X-Extra': 'yes' });
  });
});

/*
 * Talks to a running backend over HTTP and checks its behaviour around the ordering logic:
 * injected faults, request and analytics logs, CORS and error answers, and the bearer token check.
 * Most tests share the one backend that backendForFile starts, and nothing resets it between
 * tests, so a test that needs an empty log clears it first. State is set through the /__control
 * routes and then observed in what ordinary endpoints answer. The token tests start a second
 * backend, because the token check is given as a start option.
 */
import { DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import { type BackendHandle, startBackend } from '../src/server';
import { backendForFile, call, post, request } from './helpers';

const backend = backendForFile();
const VERSION = '/minimum_app_version/get_minimum_customer_version';

describe('faults', () => {
  // Each mode is armed for two calls, so the check runs twice and the third call must be normal.
  // That one goes through call, which throws on a status other than 200, so a fault that outlived
  // its count would fail there.
  test.each<[string, (answer: { status: number; text: string }) => void]>([
    ['500', (a) => expect(a.status).toBe(500)],
    ['null', (a) => expect([a.status, a.text]).toEqual([200, 'null'])],
    [
      'non-json',
      (a) => {
        // The status stays 200, so the broken body is the only sign of this fault; a client that
        // looks at the status alone would go on to parse it.
        expect(a.status).toBe(200);
        expect(() => JSON.parse(a.text)).toThrow();
      },
    ],
  ])('%s for the next two calls, then normal answers', async (mode, check) => {
    await call(backend(), '/__control/faults', { endpoint: VERSION, mode, count: 2 });
    check(await post(backend(), VERSION));
    check(await post(backend(), VERSION));
    expect(await call(backend(), VERSION)).toEqual({ version: '1.0.0' });
  });

  test('hang holds the call open until the caller gives up, then answers again', async () => {
    await call(backend(), '/__control/faults', { endpoint: VERSION, mode: 'hang', count: 1 });
    // Uses fetch directly because post takes no abort signal. The 300 ms timeout is what ends this
    // call; without it the test would wait until the runner's own time limit.
    const held = fetch(backend().url + VERSION, {
      method: 'POST',
      body: '{}',
      signal: AbortSignal.timeout(300),
    });
    await expect(held).rejects.toThrow();
    // The abandoned call has used up the count of 1, so this one is answered.
    expect(await call(backend(), VERSION)).toEqual({ version: '1.0.0' });
  });

  test('a fault on one endpoint leaves the others alone', async () => {
    await call(backend(), '/__control/faults', { endpoint: '/order/get', mode: '500', count: 1 });
    expect(await call(backend(), VERSION)).toEqual({ version: '1.0.0' });
    // This call also uses up the armed fault, which would otherwise stay behind on the backend
    // shared by the file. It needs post, since call would throw on the 500.
    expect((await post(backend(), '/order/get', { orderId: 'x' })).status).toBe(500);
  });

  // Each row has one bad field: a mode that is not supported, an endpoint without its leading
  // slash, and a negative count.
  test.each([
    { endpoint: VERSION, mode: '404' },
    { endpoint: 'no-slash', mode: '500' },
    { endpoint: VERSION, mode: '500', count: -1 },
  ])('refuses %p', async (fault) => {
    expect((await post(backend(), '/__control/faults', fault)).status).toBe(400);
  });
});

describe('request log and analytics', () => {
  test('lists backend requests in order, without control requests', async () => {
    // Earlier tests have already made requests on this backend, so the log must be emptied for the
    // exact comparison below.
    await request(`${backend().url}/__control/requests`, { method: 'DELETE' });
    await call(backend(), VERSION);
    await call(backend(), '/customer/get', { id: 'x' });
    // Made only so that its absence from the list shows that control requests are not logged.
    await request(`${backend().url}/__control/settings`);
    expect((await request(`${backend().url}/__control/requests`)).json).toEqual([
      VERSION,
      '/customer/get',
    ]);
    // With detail the entries are objects instead of paths; the second one is the /customer/get
    // call.
    const [, detail] = (await request(`${backend().url}/__control/requests?detail`)).json;
    expect(detail).toMatchObject({ method: 'POST', path: '/customer/get', body: { id: 'x' } });
  });

  test('keeps analytics events as sent', async () => {
    // Has a null restaurantName and no user_id. Kept as sent means that the null survives and that
    // no user_id is added.
    const guestEvent = {
      event: 'ADD_TO_CART',
      params: {
        itemId: '512',
        quantity: 1,
        totalPrice: 16.5,
        restaurantId: DEMO_RESTAURANT_ID,
        restaurantName: null,
      },
      product: 'customer_app',
    };
    const customerEvent = {
      event: 'SIGN_OUT',
      params: {},
      user_id: 'u-1',
      product: 'customer_app',
    };
    await request(`${backend().url}/__control/analytics`, { method: 'DELETE' });
    for (const analyticsEvent of [guestEvent, customerEvent]) {
      expect(await call(backend(), '/analytics/create', { analyticsEvent })).toEqual({
        success: true,
      });
    }
    // JSON drops an undefined field, so the first of these sends an empty object; the others send
    // a string and an array. The comparison below then also shows that refused events are not
    // stored.
    for (const analyticsEvent of [undefined, 'APP_OPENED', [guestEvent]]) {
      expect((await post(backend(), '/analytics/create', { analyticsEvent })).status).toBe(400);
    }
    const events = (await request(`${backend().url}/__control/analytics`)).json;
    expect(events).toEqual([guestEvent, customerEvent]);
    // The handle in this process and the HTTP route must give the same events.
    expect(backend().analyticsEvents()).toEqual(events);
    expect(events[0]).not.toHaveProperty('user_id');
    await request(`${backend().url}/__control/analytics`, { method: 'DELETE' });
    expect((await request(`${backend().url}/__control/analytics`)).json).toEqual([]);
  });
});

describe('envelope', () => {
  test('answers the browser preflight', async () => {
    const answer = await request(`${backend().url}/order/get`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, so the list is lower-cased before it is searched.
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of [
      'content-type',
      'authorization',
      'x-cognito-user-pool-id',
      'x-cognito-client-id',
    ]) {
      expect(allowed).toContain(header);
    }
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
  });

  test('every answer allows Json origin', async () => {
    expect((await post(backend(), VERSION)).headers.get('access-control-allow-origin')).toBe('*');
    // Error answers need the header too: without it a browser hides the status and body from the
    // page, which then sees only a failed request.
    expect(
      (await post(backend(), '/no/such/endpoint')).headers.get('access-control-allow-origin'),
    ).toBe('*');
  });

  // The last two rows differ in kind: one body does not parse, the other is valid JSON but an
  // array where an object is expected.
  test.each<[string, RequestInit, number]>([
    ['/no/such/endpoint', { method: 'POST', body: '{}' }, 404],
    [VERSION, { method: 'GET' }, 405],
    [VERSION, { method: 'POST', body: '{not json' }, 400],
    [VERSION, { method: 'POST', body: '[1]' }, 400],
  ])('%s %p answers %p', async (path, init, status) => {
    const answer = await request(backend().url + path, init);
    expect(answer.status).toBe(status);
    expect(answer.json.error).toEqual(expect.any(String));
  });

  // The escape %E0%A4%A breaks off after one hex digit of its last byte, so decoding it throws.
  // That must be answered as the caller's mistake and not as a server error. The name is 101
  // characters long.
  test.each<[string, string, RequestInit]>([
    ['a malformed %-escape in a tracking address', '/track/%E0%A4%A', {}],
    [
      'a malformed %-escape in a control address',
      '/__control/orders/%E0%A4%A/advance',
      { method: 'POST', body: '{}' },
    ],
    [
      'a text over its bound',
      '/guest_customer/update',
      { method: 'POST', body: JSON.stringify({ id: 'x', name: 'A'.repeat(101) }) },
    ],
  ])('%s answers 400', async (_case, path, init) => {
    const answer = await request(backend().url + path, init);
    expect(answer.status).toBe(400);
    // Matches a stack frame such as "at ... .ts:12"; error answers must not show source positions.
    expect(answer.text).not.toMatch(/at .*\.ts:\d+/);
  });

  test('a body over the limit answers 413, and the server goes on', async () => {
    // The padding alone is 2,097,152 characters. The call after it shows that refusing such a body
    // does not stop the server from serving others.
    const answer = await request(backend().url + VERSION, {
      method: 'POST',
      body: JSON.stringify({ padding: 'x'.repeat(2 * 1024 * 1024) }),
    });
    expect(answer.status).toBe(413);
    expect(await call(backend(), VERSION)).toEqual({ version: '1.0.0' });
  });

  test('an empty body counts as {}', async () => {
    expect((await request(backend().url + VERSION, { method: 'POST' })).json).toEqual({
      version: '1.0.0',
    });
  });

  test('reset brings back the seed', async () => {
    const id = 'reset-me';
    await call(backend(), '/customer/create', {
      id,
      restaurantId: DEMO_RESTAURANT_ID,
      firstName: 'Temp',
    });
    // Changes a setting as well as a record, so that the test covers both kinds of state a reset
    // must restore.
    await call(backend(), '/__control/settings', { minimumVersion: '5.0.0' });
    await call(backend(), '/__control/reset');
    // An unknown customer is answered with 200 and an empty object, not with an error status; call
    // would throw otherwise.
    expect(await call(backend(), '/customer/get', { id })).toEqual({});
    expect(await call(backend(), VERSION)).toEqual({ version: '1.0.0' });
  });
});

describe('control routes', () => {
  test('answer tools without CORS headers, and refuse what a web page sends', async () => {
    // Carries no Origin header, which is what sets a tool apart from a page in a browser here.
    const fromTool = await request(`${backend().url}/__control/requests`);
    expect(fromTool.status).toBe(200);
    expect(fromTool.headers.get('access-control-allow-origin')).toBeNull();

    for (const [path, init] of [
      ['/__control/requests', {}],
      ['/__control/reset', { method: 'POST' }],
      ['/__control/reset', { method: 'OPTIONS' }],
    ] as const) {
      // Same routes, now with an Origin. The OPTIONS row matters because a browser asks with a
      // preflight before it sends certain requests, and that must get no leave either.
      const fromPage = await request(`${backend().url}${path}`, {
        ...init,
        headers: { Origin: 'https://evil.example' },
      });
      expect(fromPage.status).toBe(403);
      expect(fromPage.headers.get('access-control-allow-origin')).toBeNull();
    }
  });
});

describe('bearer token check', () => {
  let secured: BackendHandle;
  beforeAll(async () => {
    secured = await startBackend({
      port: 0,
      // Accepts one exact token, so the row with "Basic good-token" fails on its scheme alone,
      // although the token in it is right.
      verifyBearerToken: async (token) => token === 'good-token',
    });
  });
  // This backend is not managed by backendForFile, so it has to be closed here.
  afterAll(() => secured.close());

  test.each<[string, Record<string, string>, number]>([
    ['no header', {}, 401],
    ['a refused token', { Authorization: 'Bearer bad-token' }, 401],
    ['not a bearer token', { Authorization: 'Basic good-token' }, 401],
    ['an accepted token', { Authorization: 'Bearer good-token' }, 200],
  ])('%s', async (_name, headers, status) => {
    expect((await post(secured, VERSION, {}, headers)).status).toBe(status);
  });

  test('control routes and preflight need no token', async () => {
    // Browsers send a preflight without the Authorization header, so asking for a token there
    // would block each page call that needs one.
    expect((await request(`${secured.url}/__control/settings`)).status).toBe(200);
    expect((await request(`${secured.url}${VERSION}`, { method: 'OPTIONS' })).status).toBe(204);
  });
});

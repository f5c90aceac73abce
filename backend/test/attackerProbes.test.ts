import { WebSocket } from 'ws';

import { DEMO_ACCOUNT, DEMO_ORDER_IDS, DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import { rawRequest } from '../../devServers/http/rawRequest.testHelper';
import { MAX_EVENT_CHARACTERS } from '../src/analytics/analyticsRoutes';
import { LOGGED_BODY_CHARACTERS, REQUEST_LOG_ENTRIES } from '../src/control/requestLog';
import { backendForFile, type Json, post, request } from './helpers';

// What a stranger can send the local backend, and what must come of it: a refusal, and a
// request log that neither grows without bound nor keeps what it must not.

const ANALYTICS = '/analytics/create';
/**
 * The JSON around the padding takes 46 characters, so the body comes to 1,048,522 bytes, 54 short
 * of a full mebibyte.
 */
const oneMegabyteEvent = () =>
  JSON.stringify({ event: 'APP_OPENED', params: { padding: 'x'.repeat(1024 * 1024 - 100) } });

const logged = async (url: string): Promise<Json[]> =>
  (await request(`${url}/__control/requests?detail`)).json;

describe('a backend that wants a service token', () => {
  // Only the exact token 'service' passes. The control route has to answer without one, since
  // logged() sends no Authorization header.
  const backend = backendForFile({ verifyBearerToken: async (token) => token === 'service' });

  it('keeps nothing of unauthorised requests, however large', async () => {
    // Twenty bodies would add up to about 20 MB if refused requests were kept.
    for (let sent = 0; sent < 20; sent++) {
      const answer = await request(backend().url + ANALYTICS, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer forged' },
        body: oneMegabyteEvent(),
      });
      expect(answer.status).toBe(401);
    }
    expect(await logged(backend().url)).toEqual([]);
    expect(backend().analyticsEvents()).toEqual([]);
  });
});

describe('analytics events', () => {
  const KEPT = 5;
  const backend = backendForFile({ analyticsEventsKept: KEPT });
  const appEvent = (index: number) => ({
    event: 'CHECKOUT_FAILURE',
    params: {
      failureReason: 'INVALID_PHONE_NUMBER',
      isGuestCheckout: true,
      additionalData: JSON.stringify({ phoneNumber: `555-01${index}` }),
      restaurantId: DEMO_RESTAURANT_ID,
      restaurantName: 'Harbor Street Kitchen',
    },
    product: 'customer_app',
  });

  it('refuses an event over the bound, stores nothing of it, and takes the app’s events', async () => {
    for (let sent = 0; sent < 20; sent++) {
      const answer = await request(backend().url + ANALYTICS, {
        method: 'POST',
        body: `{"analyticsEvent":${oneMegabyteEvent()}}`,
      });
      expect(answer).toMatchObject({
        status: 400,
        json: {
          error: `analyticsEvent must be at most ${MAX_EVENT_CHARACTERS} characters of JSON`,
        },
      });
    }
    expect(backend().analyticsEvents()).toEqual([]);

    const padded = await post(backend(), ANALYTICS, {
      analyticsEvent: appEvent(0),
      padding: 'x'.repeat(512 * 1024),
    });
    expect(padded.status).toBe(200);
    expect(backend().analyticsEvents()).toEqual([appEvent(0)]);
    const stored = backend().db.prepare('SELECT body FROM analytics_events').get() as Json;
    expect(stored.body).not.toContain('padding');
  });

  it(`keeps the latest ${KEPT} events, whoever sends them`, async () => {
    const events = Array.from({ length: KEPT + 7 }, (_, index) => appEvent(index));
    for (const analyticsEvent of events) await post(backend(), ANALYTICS, { analyticsEvent });
    expect(backend().analyticsEvents()).toEqual(events.slice(-KEPT));
  });
});

describe('the request log', () => {
  const backend = backendForFile();

  it(`keeps the latest ${REQUEST_LOG_ENTRIES} requests`, async () => {
    // Five requests more than the log holds push out order-0 to order-4, so order-5 becomes the
    // oldest entry. They are sent one after another because the assertions depend on their order.
    const ids = Array.from({ length: REQUEST_LOG_ENTRIES + 5 }, (_, index) => `order-${index}`);
    for (const orderId of ids) await post(backend(), '/order/get', { orderId });
    const entries = await logged(backend().url);
    expect(entries).toHaveLength(REQUEST_LOG_ENTRIES);
    expect(entries[0].body).toEqual({ orderId: 'order-5' });
    expect(entries.at(-1).body).toEqual({ orderId: ids.at(-1) });
  });

  it('keeps only the start of a large body', async () => {
    // Removes the entries left by the test before; otherwise the first entry read below would be
    // an old order request.
    await request(`${backend().url}/__control/requests`, { method: 'DELETE' });
    await request(backend().url + ANALYTICS, { method: 'POST', body: oneMegabyteEvent() });
    const [entry] = await logged(backend().url);
    // A small JSON body is logged as an object, but a shortened one is kept as plain text. The
    // length check allows up to 100 characters beyond the cap.
    expect(typeof entry.body).toBe('string');
    expect(entry.body.length).toBeLessThan(LOGGED_BODY_CHARACTERS + 100);
  });

  it('never keeps card details or secrets, at any depth', async () => {
    await request(`${backend().url}/__control/requests`, { method: 'DELETE' });
    await post(backend(), '/payment/confirm_payment_intent', {
      paymentIntentClientSecret: 'pi_1_secret_abc',
      card: { number: '4242424242424242', expiry: '12/30', cvc: '123' },
    });
    await post(backend(), ANALYTICS, {
      event: 'APP_OPENED',
      params: {
        nested: [{ password: DEMO_ACCOUNT.password, refreshToken: 'eyJ.a.b', name: 'kept' }],
      },
    });
    const text = JSON.stringify(await logged(backend().url));
    for (const secret of [
      'pi_1_secret_abc',
      '4242424242424242',
      '123"',
      DEMO_ACCOUNT.password,
      'eyJ.a.b',
    ])
      expect(text).not.toContain(secret);
    expect(text).toContain('"name":"kept"');
  });

  it.each([
    ['pan', '4000056655665556'],
    ['cardNumber', '5555555555554444'],
    ['card_number', '378282246310005'],
    ['cvc', '314'],
    ['CVV', '4242'],
    ['securityCode', '777'],
    ['expiry', '11/31'],
    ['exp_month', '11'],
    ['expirationDate', '2031-11'],
    ['pwd', 'Quay-Side-99'],
    ['passwd', 'Quay-Side-98'],
    ['newPassword', 'Quay-Side-97'],
    ['note', '4242 4242 4242 4242'],
    ['note', '4000-0025-0000-3155'],
  ])(
    'hides %s (%s), outside a card too, and keeps what is no secret beside it',
    async (key, value) => {
      await request(`${backend().url}/__control/requests`, { method: 'DELETE' });
      const beside = {
        itemId: '512',
        orderNumber: 1042,
        expiresAt: '2030-01-01T00:00:00.000Z',
        phone: '(718) 555-0142',
        placedAt: '1700000000000',
      };
      await post(backend(), ANALYTICS, {
        [key]: value,
        analyticsEvent: { event: 'X', params: { deep: [{ [key]: value, ...beside }] } },
      });
      const [entry] = await logged(backend().url);
      expect(JSON.stringify(entry.body)).not.toContain(value);
      expect(entry.body[key]).toBe('[not logged]');
      expect(entry.body.analyticsEvent.params.deep[0]).toEqual({
        [key]: '[not logged]',
        ...beside,
      });
    },
  );

  it('keeps only the size of a body that is not JSON', async () => {
    await request(`${backend().url}/__control/requests`, { method: 'DELETE' });
    const raw = `{"password": "${DEMO_ACCOUNT.password}", "cvc": "123",`;
    expect((await request(backend().url + ANALYTICS, { method: 'POST', body: raw })).status).toBe(
      400,
    );
    const [entry] = await logged(backend().url);
    expect(entry.body).toBe(`[${raw.length} characters that are not a JSON object]`);
  });
});

describe('deeply nested JSON', () => {
  const backend = backendForFile();
  // nested(2) gives {"a":{"a":1}}, so nested(33) is the smallest body of this form that passes the
  // limit of 32 levels.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

  it.each([
    ['100,000 levels', nested(100_000)],
    ['33 levels', nested(33)],
    ['a list 1,000 levels deep', `{"a":${'['.repeat(1000)}${']'.repeat(1000)}}`],
  ])('refuses %s with 400 and says why, and the log still reads', async (_case, body) => {
    const answer = await request(backend().url + ANALYTICS, { method: 'POST', body });
    expect(answer).toMatchObject({
      status: 400,
      json: { error: 'Body nests deeper than 32 levels' },
    });
    const log = await request(`${backend().url}/__control/requests?detail`);
    expect(log.status).toBe(200);
  });

  // The braces stand in a string, so the real depth is one level. A counter that ignored quotes
  // would see 101 and refuse the request.
  it('takes brackets inside strings for text', async () => {
    const answer = await post(backend(), '/minimum_app_version/get_minimum_customer_version', {
      note: '{'.repeat(100),
    });
    expect(answer.status).toBe(200);
  });
});

describe('requests for another host (DNS rebinding)', () => {
  const backend = backendForFile();
  const hostOf = () => new URL(backend().url).host;

  it.each([
    ['GET', '/__control/requests?detail'],
    ['GET', '/__control/settings'],
    ['POST', '/__control/reset'],
    ['GET', `/track/${DEMO_ORDER_IDS.completedRecent}`],
    ['POST', '/minimum_app_version/get_minimum_customer_version'],
  ])('refuses %s %s', async (method, route) => {
    // Leaves a recognisable entry in the log. It must not show up in the refused answer, and it
    // must still be there afterwards, which proves that the reset route did not run.
    await post(backend(), '/order/get', { orderId: 'before-the-probe' });
    // The connection goes to the real server and the port in the Host header is right, so the
    // foreign host name alone must cause the refusal.
    const answer = await rawRequest(backend().url + route, {
      method,
      headers: { Host: `rebind.example:${backend().port}` },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(answer.status).toBe(421);
    expect(answer.text).not.toContain('before-the-probe');
    // Nothing was reset.
    expect(backend().requests()).toContain('/order/get');
  });

  it('refuses the order status socket', async () => {
    const socket = new WebSocket(`${backend().wsUrl}/order/status?entityId=x`, {
      headers: { Host: `rebind.example:${backend().port}` },
    });
    // Either event settles the promise: the handshake answer gives the bare status code, an error
    // gives its message. The pattern below accepts 421 in both.
    const refusal = await new Promise<string>((resolve) => {
      socket.on('unexpected-response', (_request, response) =>
        resolve(String(response.statusCode)),
      );
      socket.on('error', (error) => resolve(error.message));
    });
    expect(refusal).toMatch(/421/);
  });

  it('answers its own loopback names, with links to its own address', async () => {
    const { port } = backend();
    // The links are built on the backend's own address, so the answer to localhost carries the
    // same logo address as the answer to the other name.
    for (const host of [`localhost:${port}`, hostOf()]) {
      const answer = await rawRequest(`${backend().url}/initialize/customer_app`, {
        method: 'POST',
        headers: { Host: host, 'Content-Type': 'application/json' },
        body: JSON.stringify({ restaurantId: DEMO_RESTAURANT_ID }),
      });
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.text).restaurant.logoUrl).toBe(`${backend().url}/images/logo.png`);
    }
  });
});

describe('a backend reached under a public address', () => {
  // An Android emulator reaches its host machine under this address. The test still connects to
  // backend().url and puts the public address in the Host header alone.
  const backend = backendForFile({ publicUrl: 'http://10.0.2.2:4000' });

  it('answers that host and links to it', async () => {
    const answer = await rawRequest(`${backend().url}/initialize/customer_app`, {
      method: 'POST',
      headers: { Host: '10.0.2.2:4000', 'Content-Type': 'application/json' },
      body: JSON.stringify({ restaurantId: DEMO_RESTAURANT_ID }),
    });
    expect(JSON.parse(answer.text).restaurant.logoUrl).toBe('http://10.0.2.2:4000/images/logo.png');
  });
});

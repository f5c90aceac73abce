import http from 'http';
import net from 'net';

import { DEMO_CUSTOMER } from '../../devServers/demoSeed';
import { callerOf } from '../../devServers/http/connectionLimits';
import { asCustomer, backendForFile, call, request } from './helpers';

// Slow or half-open connections: each caller holds a bounded share, every request must arrive
// in time, and the other callers go on being answered.

type SlowCaller = { socket: net.Socket; closed: Promise<string> };

/**
 * A connection that starts a request and then sends nothing more (one header line, as a
 * slow-headers flood does), from `localAddress`. `closed` resolves with what the server sent
 * before it closed the connection.
 */
function slowCaller(port: number, localAddress: string): SlowCaller {
  const socket = net.connect({ port, host: '127.0.0.1', localAddress });
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString()));
  socket.on('error', () => undefined);
  socket.on('connect', () => socket.write(`GET /health HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n`));
  return { socket, closed: new Promise((resolve) => socket.on('close', () => resolve(received))) };
}

/** The demo customer on one kept-alive connection: each call answers its status. */
function customerConnection(url: string) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const ask = (path: string, body?: object) =>
    new Promise<number>((resolve, reject) => {
      const asking = http.request(
        `${url}${path}`,
        {
          agent,
          method: body ? 'POST' : 'GET',
          headers: { 'Content-Type': 'application/json', ...asCustomer(DEMO_CUSTOMER.id) },
        },
        (answer) => {
          answer.resume();
          answer.on('end', () => resolve(answer.statusCode ?? 0));
        },
      );
      asking.on('error', reject);
      asking.end(body ? JSON.stringify(body) : undefined);
    });
  return { ask, close: () => agent.destroy() };
}

/** The caller's flood, with a wait for the first `count` of its connections to be cut. */
function floodOf(callers: SlowCaller[]) {
  const cut: string[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  for (const caller of callers)
    void caller.closed.then((answer) => {
      cut.push(answer);
      waiting.filter((wait) => cut.length >= wait.count).forEach((wait) => wait.resolve());
    });
  const whenCut = (count: number) =>
    new Promise<void>((resolve) => {
      if (cut.length >= count) resolve();
      else waiting.push({ count, resolve });
    });
  return { cut, whenCut, held: () => callers.filter((caller) => !caller.socket.destroyed) };
}

const customerGet = ['/customer/get', { id: DEMO_CUSTOMER.id }] as const;

describe('a slow-headers flood', () => {
  const backend = backendForFile({
    connectionLimits: { perCaller: 3, total: 8, headersTimeoutMs: 1500, requestTimeoutMs: 3000 },
  });
  const flood: SlowCaller[] = [];
  afterAll(() => flood.forEach((caller) => caller.socket.destroy()));

  test('holds a bounded share of one caller, cuts the rest at once, and answers everyone else', async () => {
    const customer = customerConnection(backend().url);
    expect(await customer.ask('/health')).toBe(200);

    flood.push(...Array.from({ length: 20 }, () => slowCaller(backend().port, '127.0.0.2')));
    // Cut with no answer at all: they were never taken in.
    expect(await Promise.all(flood.slice(3).map((caller) => caller.closed))).toEqual(
      Array(17).fill(''),
    );

    expect((await request(`${backend().url}/health`)).status).toBe(200);
    expect(await call(backend(), ...customerGet)).toMatchObject({ id: DEMO_CUSTOMER.id });

    // The first three are cut once their headers are overdue; the kept connection still answers.
    for (const caller of flood.slice(0, 3))
      expect(await caller.closed).toMatch(/^HTTP\/1\.1 408 Request Timeout/);
    expect(await customer.ask(...customerGet)).toBe(200);
    customer.close();
  });
});

describe('a slow-headers flood from many callers', () => {
  const backend = backendForFile({ connectionLimits: { perCaller: 3, total: 8 } });

  test('holds no more than the total; a newcomer takes a slow place, never one under way', async () => {
    // Three requests under way from one caller, whose answers the backend holds back.
    backend().setFault('/order/get', 'hang', 3);
    const underWay = [1, 2, 3].map(() => {
      const asking = http.request(`${backend().url}/order/get`, {
        method: 'POST',
        localAddress: '127.0.0.7',
        agent: false,
      });
      asking.on('error', () => undefined);
      asking.end('{"orderId":"x"}');
      return asking;
    });
    await new Promise<void>((resolve) => {
      const seen = () =>
        backend()
          .requests()
          .filter((path) => path === '/order/get').length === 3
          ? resolve()
          : setImmediate(seen);
      seen();
    });

    const wave = ['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'].flatMap((address) =>
      [1, 2, 3].map(() => slowCaller(backend().port, address)),
    );
    const flood = floodOf(wave);
    await flood.whenCut(wave.length - 5);
    // The places left are the total's (the slow callers' shares evened out as they came); the
    // time limit (10 s here) has cut none of them.
    expect(flood.cut).toEqual(Array(7).fill(''));
    expect(flood.held()).toHaveLength(5);

    const customer = customerConnection(backend().url);
    expect(await customer.ask('/health')).toBe(200);
    expect(await customer.ask(...customerGet)).toBe(200);
    // The customer's connection took the place of a slow one, cut with no answer.
    await flood.whenCut(wave.length - 4);
    expect(flood.cut).toEqual(Array(8).fill(''));
    expect(underWay.map((asking) => asking.socket?.destroyed)).toEqual([false, false, false]);

    customer.close();
    wave.forEach((caller) => caller.socket.destroy());
    underWay.forEach((asking) => asking.destroy());
  });
});

describe('callers', () => {
  test.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:192.168.1.20', '192.168.1.20'],
    ['::1', '::1'],
    ['2001:db8:0:12:aaaa:1:2:3', '2001:db8:0:12::/64'],
    ['2001:0db8::12:ffff', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ])('%s counts as %s', (address, caller) => {
    expect(callerOf(address)).toBe(caller);
  });
});

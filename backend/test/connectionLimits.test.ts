import http from 'http';
import net from 'net';

import { callerOf } from '../src/connectionLimits';
import { DEMO_CUSTOMER } from '../src/seedIds';
import { backendForFile, call, request } from './helpers';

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

describe('a slow-headers flood', () => {
  const backend = backendForFile({
    connectionLimits: { perCaller: 3, total: 8, headersTimeoutMs: 1500, requestTimeoutMs: 3000 },
  });
  const flood: SlowCaller[] = [];
  afterAll(() => flood.forEach((caller) => caller.socket.destroy()));

  test('holds a bounded share of one caller, cuts the rest at once, and answers everyone else', async () => {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const health = () =>
      new Promise<number>((resolve, reject) =>
        http
          .get(`${backend().url}/health`, { agent }, (answer) => {
            answer.resume();
            answer.on('end', () => resolve(answer.statusCode ?? 0));
          })
          .on('error', reject),
      );
    // A customer's connection, kept open between requests.
    expect(await health()).toBe(200);

    flood.push(...Array.from({ length: 20 }, () => slowCaller(backend().port, '127.0.0.2')));
    // Cut with no answer at all: they were never taken in.
    expect(await Promise.all(flood.slice(3).map((caller) => caller.closed))).toEqual(
      Array(17).fill(''),
    );

    expect((await request(`${backend().url}/health`)).status).toBe(200);
    expect(await call(backend(), '/customer/get', { id: DEMO_CUSTOMER.id })).toMatchObject({
      id: DEMO_CUSTOMER.id,
    });

    // The first three are cut once their headers are overdue; the kept connection still answers.
    for (const caller of flood.slice(0, 3))
      expect(await caller.closed).toMatch(/^HTTP\/1\.1 408 Request Timeout/);
    expect(await health()).toBe(200);
    agent.destroy();
  });
});

describe('a slow-headers flood from many callers', () => {
  const backend = backendForFile({ connectionLimits: { perCaller: 3, total: 8 } });

  test('holds no more than the total', async () => {
    const callers = ['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];
    const wave = callers.flatMap((address) =>
      [1, 2, 3].map(() => slowCaller(backend().port, address)),
    );
    const cut: string[] = [];
    await new Promise<void>((resolve) =>
      wave.forEach((caller) =>
        caller.closed.then((answer) => {
          cut.push(answer);
          if (cut.length === wave.length - 8) resolve();
        }),
      ),
    );
    // The places still held are the total's; the time limit (10 s here) has cut none of them.
    expect(cut).toEqual(['', '', '', '']);
    expect(wave.filter((caller) => !caller.socket.destroyed)).toHaveLength(8);
    wave.forEach((caller) => caller.socket.destroy());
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

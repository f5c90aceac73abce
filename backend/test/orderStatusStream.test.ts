import { WebSocket } from 'ws';

import { DEMO_ORDER_IDS } from '../src/seedIds';
import { type BackendHandle, startBackend } from '../src/server';
import { backendForFile, call, request } from './helpers';

type Listener = {
  socket: WebSocket;
  messages: string[];
  closed: Promise<void>;
  next(): Promise<string>;
};

function listen(backend: BackendHandle, orderId: string): Promise<Listener> {
  const socket = new WebSocket(
    `${backend.wsUrl}/order/status?entityId=${encodeURIComponent(orderId)}`,
  );
  const messages: string[] = [];
  const waiting: ((message: string) => void)[] = [];
  socket.on('message', (data) => {
    const message = data.toString();
    messages.push(message);
    waiting.shift()?.(message);
  });
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  let seen = 0;
  const next = () =>
    new Promise<string>((resolve) => {
      const waitingMessage = messages[seen];
      if (waitingMessage !== undefined) {
        seen++;
        resolve(waitingMessage);
      } else waiting.push((message) => (seen++, resolve(message)));
    });
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, messages, closed, next }));
    socket.once('error', reject);
  });
}

/** Resolves once everything the server sent on the socket before now has arrived. */
const allSentSoFar = (listener: Listener) =>
  new Promise<void>((resolve) => {
    listener.socket.once('pong', () => resolve());
    listener.socket.ping();
  });

const statusOf = async (backend: BackendHandle, orderId: string) =>
  (await call(backend, '/order/get', { orderId })).status;

describe('order-status stream, moved on by hand', () => {
  const backend = backendForFile();
  const sockets: WebSocket[] = [];
  afterEach(() => sockets.splice(0).forEach((socket) => socket.terminate()));
  const open = async (orderId: string) => {
    const listener = await listen(backend(), orderId);
    sockets.push(listener.socket);
    return listener;
  };

  test('each status change sends the order id to its listeners only', async () => {
    const watched = await open(DEMO_ORDER_IDS.inProgressPickup);
    const other = await open(DEMO_ORDER_IDS.newDelivery);

    const { order } = await call(
      backend(),
      `/__control/orders/${DEMO_ORDER_IDS.inProgressPickup}/advance`,
    );
    expect(order.status).toBe('READY_FOR_PICKUP');
    expect(await watched.next()).toBe(DEMO_ORDER_IDS.inProgressPickup);
    expect(await statusOf(backend(), DEMO_ORDER_IDS.inProgressPickup)).toBe('READY_FOR_PICKUP');

    await call(backend(), `/__control/orders/${DEMO_ORDER_IDS.inProgressPickup}/advance`, {
      status: 'CANCELLED',
    });
    expect(await watched.next()).toBe(DEMO_ORDER_IDS.inProgressPickup);
    expect(await statusOf(backend(), DEMO_ORDER_IDS.inProgressPickup)).toBe('CANCELLED');
    expect(other.messages).toEqual([]);
  });

  test('advancing a finished order changes nothing and sends nothing', async () => {
    const watched = await open(DEMO_ORDER_IDS.completedRecent);
    const { order } = await call(
      backend(),
      `/__control/orders/${DEMO_ORDER_IDS.completedRecent}/advance`,
    );
    expect(order.status).toBe('COMPLETE');
    await allSentSoFar(watched);
    expect(watched.messages).toEqual([]);
  });

  test('drop cuts one order’s sockets, or all', async () => {
    const first = await open(DEMO_ORDER_IDS.newDelivery);
    const second = await open(DEMO_ORDER_IDS.enRouteDelivery);
    expect((await request(`${backend().url}/__control/sockets`)).json).toEqual({
      [DEMO_ORDER_IDS.newDelivery]: 1,
      [DEMO_ORDER_IDS.enRouteDelivery]: 1,
    });

    expect(
      await call(backend(), '/__control/sockets/drop', { orderId: DEMO_ORDER_IDS.newDelivery }),
    ).toEqual({ dropped: 1 });
    await first.closed;
    expect(second.socket.readyState).toBe(WebSocket.OPEN);

    expect(await call(backend(), '/__control/sockets/drop')).toEqual({ dropped: 1 });
    await second.closed;
  });

  test('an unknown order cannot be advanced', async () => {
    expect(
      (await request(`${backend().url}/__control/orders/nope/advance`, { method: 'POST' })).status,
    ).toBe(404);
  });
});

describe('order-status stream, moving on by itself', () => {
  let backend: BackendHandle;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, orderStatusIntervalMs: 100 });
  });
  afterAll(() => backend.close());

  /**
   * Resolves after a full interval from now: a watcher starts the clock order's timer, and its
   * first change comes one interval later, after any change an earlier timer was due to make.
   */
  async function oneIntervalLater() {
    const clockOrderId = DEMO_ORDER_IDS.enRouteDelivery;
    await call(backend, `/__control/orders/${clockOrderId}/advance`, {
      status: 'EN_ROUTE_TO_CUSTOMER',
    });
    const clock = await listen(backend, clockOrderId);
    await clock.next();
    clock.socket.terminate();
  }

  test.each([
    [DEMO_ORDER_IDS.newDelivery, ['IN_PROGRESS', 'EN_ROUTE_TO_CUSTOMER', 'COMPLETE']],
    [DEMO_ORDER_IDS.inProgressPickup, ['READY_FOR_PICKUP', 'COMPLETE']],
  ])('%s runs through %p and then stops', async (orderId, statuses) => {
    const before = await statusOf(backend, orderId);
    const listener = await listen(backend, orderId);
    const seen: string[] = [];
    for (const _ of statuses) {
      expect(await listener.next()).toBe(orderId);
      seen.push(await statusOf(backend, orderId));
    }
    expect(before).not.toBe(statuses[0]);
    expect(seen).toEqual(statuses);
    await oneIntervalLater();
    await allSentSoFar(listener);
    expect(listener.messages).toHaveLength(statuses.length);
    listener.socket.terminate();
  });

  test('an order nobody watches stays where it is', async () => {
    await oneIntervalLater();
    expect(await statusOf(backend, DEMO_ORDER_IDS.readyForPickup)).toBe('READY_FOR_PICKUP');
  });
});

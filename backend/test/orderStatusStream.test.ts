/*
 * Drives a running backend over real WebSocket connections to check who may listen to an order's
 * status, what arrives when it changes, and which limits refuse or close a socket. Tests cause
 * changes through HTTP endpoints, await the message on a listener, and read the order again where
 * its status matters. A message carries just the order id, so it is a signal to fetch and not the
 * news itself. Sockets opened through the shared setup are terminated after each test, which keeps
 * the counts behind the limits predictable.
 */
import { WebSocket } from 'ws';

import {
  DEMO_CUSTOMER,
  DEMO_LOCATION_IDS,
  DEMO_ORDER_IDS,
  DEMO_RESTAURANT_ID,
} from '../../devServers/demoSeed';
import { type BackendHandle, type BackendOptions } from '../src/server';
import { asCustomer, backendForFile, call, post, request } from './helpers';

/**
 * `messages` keeps the full log in arrival order, while `next` hands the same messages out one at
 * a time, so a test can use both on one socket. `closed` yields the close code and never rejects.
 */
type Listener = {
  socket: WebSocket;
  messages: string[];
  closed: Promise<number>;
  next(): Promise<string>;
};

const customerCredential = (customerId: string) => `customer-token.${customerId}`;
const jamie = customerCredential(DEMO_CUSTOMER.id);

/** A socket to an order's stream, from `localAddress` (another caller) when given. */
function socketTo(
  backend: BackendHandle,
  orderId: string,
  protocols: string[],
  localAddress?: string,
) {
  return new WebSocket(
    `${backend.wsUrl}/order/status?entityId=${encodeURIComponent(orderId)}`,
    protocols,
    { localAddress },
  );
}

/** Opens the stream of an order with a credential; rejects with the refusal's status. */
function listen(
  backend: BackendHandle,
  orderId: string,
  credential = jamie,
  localAddress?: string,
): Promise<Listener> {
  const socket = socketTo(backend, orderId, ['order-status', credential], localAddress);
  const messages: string[] = [];
  // Resolvers of `next` calls made before their message came, oldest first, so several pending
  // calls are served in arrival order.
  const waiting: ((message: string) => void)[] = [];
  socket.on('message', (data) => {
    const message = data.toString();
    messages.push(message);
    waiting.shift()?.(message);
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  let seen = 0;
  // `seen` counts the messages already handed out. With two logged and `seen` at 0, the first call
  // gives `messages[0]` and the second `messages[1]`; a third waits and raises `seen` to 3 when
  // its message lands.
  const next = () =>
    new Promise<string>((resolve) => {
      const waitingMessage = messages[seen];
      if (waitingMessage !== undefined) {
        seen++;
        resolve(waitingMessage);
      } else waiting.push((message) => (seen++, resolve(message)));
    });
  // The first event settles the promise and later ones change nothing. The status becomes the
  // error's message, which lets callers match a refusal with `toThrow('429')`.
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, messages, closed, next }));
    socket.once('unexpected-response', (_req, res) => reject(new Error(String(res.statusCode))));
    socket.once('error', reject);
  });
}

/** Resolves once everything the server sent on the socket before now has arrived. */
const allSentSoFar = (listener: Listener) =>
  new Promise<void>((resolve) => {
    // Frames on one connection keep their order, so the answering pong arrives behind whatever the
    // server had sent before it.
    listener.socket.once('pong', () => resolve());
    listener.socket.ping();
  });

const statusOf = async (backend: BackendHandle, orderId: string) =>
  (await call(backend, '/order/get', { orderId }, asCustomer(DEMO_CUSTOMER.id))).status;

/**
 * Without an id the order is a guest's, and the answer to it carries the `guestSecret` that opens
 * its stream.
 */
const pickupOf = (customerId?: string) => ({
  ...(customerId !== undefined ? { customerId } : {}),
  restaurantId: DEMO_RESTAURANT_ID,
  pointsUsed: false,
  orderItems: [{ itemId: '701', quantity: 1, orderItemOptions: [] }],
  orderType: 'PICKUP',
  additionalNotes: '',
  tipAmountInDollars: 0,
  locationId: DEMO_LOCATION_IDS.brooklyn,
});

/**
 * Call it in a describe body, since it registers an `afterEach`. Options are spread last, so a
 * `settings` option would replace `openAllDay` rather than merge with it. A socket from a bare
 * `listen` is not in the list that gets terminated.
 */
function streamBackend(options: BackendOptions = {}) {
  const backend = backendForFile({ settings: { openAllDay: true }, ...options });
  const sockets: WebSocket[] = [];
  afterEach(() => sockets.splice(0).forEach((socket) => socket.terminate()));
  const open = async (orderId: string, credential?: string, localAddress?: string) => {
    const listener = await listen(backend(), orderId, credential, localAddress);
    sockets.push(listener.socket);
    return listener;
  };
  return { backend, open };
}

describe('order-status stream, moved on by hand', () => {
  const { backend, open } = streamBackend();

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
    // An empty log proves nothing while a message could still be on its way, so the pong has to
    // come before the check.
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

  test('an unknown order cannot be advanced, nor an unpaid one', async () => {
    expect(
      (await request(`${backend().url}/__control/orders/nope/advance`, { method: 'POST' })).status,
    ).toBe(404);
    const { order } = await call(backend(), '/order/create_order_intent', pickupOf());
    const advanced = await request(`${backend().url}/__control/orders/${order.id}/advance`, {
      method: 'POST',
    });
    expect(advanced.status).toBe(409);
  });
});

describe('order-status stream access', () => {
  const { backend, open } = streamBackend();
  // Resolves with the HTTP status of the handshake. An accepted one gives 101, so a test expecting
  // 401 fails on a number instead of hanging until its timeout.
  const refusal = (orderId: string, protocols: string[]) =>
    new Promise<number>((resolve) => {
      const socket = socketTo(backend(), orderId, protocols);
      // A refused handshake also emits an error once the response is dropped.
      socket.on('error', () => undefined);
      socket.once('unexpected-response', (req, res) => {
        resolve(res.statusCode ?? 0);
        // Once `unexpected-response` has a listener, `ws` leaves ending the request to it.
        req.destroy();
      });
      socket.once('open', () => {
        resolve(101);
        socket.terminate();
      });
    });

  test.each<[string, string[]]>([
    ['no credential', ['order-status']],
    ['no protocol at all', []],
    ["another customer's token", ['order-status', customerCredential('someone-else')]],
    ['a guest secret for a customer order', ['order-status', 'guest-secret.abc']],
  ])("refuses a customer's order with %s", async (_case, protocols) => {
    expect(await refusal(DEMO_ORDER_IDS.newDelivery, protocols)).toBe(401);
  });

  test("opens a guest's order with the secret of its intent only", async () => {
    const placed = await call(backend(), '/order/create_order_intent', pickupOf());
    expect(await refusal(placed.order.id, ['order-status', 'guest-secret.wrong'])).toBe(401);
    expect(await refusal(placed.order.id, ['order-status', jamie])).toBe(401);
    const guest = await open(placed.order.id, `guest-secret.${placed.guestSecret}`);
    // The server picks `order-status` from the two offered protocols, so the secret is not echoed
    // back as the chosen one.
    expect(guest.socket.protocol).toBe('order-status');
  });

  test('closes a socket that sends anything, since the app sends nothing', async () => {
    const listener = await open(DEMO_ORDER_IDS.newDelivery);
    // One mebibyte closes the socket with 1009, message too big. The empty message below is small
    // enough to arrive and closes it with 1008, policy violation, so sending at all is what
    // counts.
    listener.socket.send('x'.repeat(1024 * 1024));
    expect(await listener.closed).toBe(1009);
    const quiet = await open(DEMO_ORDER_IDS.newDelivery);
    quiet.socket.send('');
    expect(await quiet.closed).toBe(1008);
  });
});

describe('order-status stream limits', () => {
  const { backend, open } = streamBackend({
    streamLimits: { perClient: 2, total: 3, idleMs: 150, heartbeatMs: 50 },
  });

  test('caps the sockets of one client', async () => {
    await open(DEMO_ORDER_IDS.newDelivery);
    await open(DEMO_ORDER_IDS.newDelivery);
    // This is the client's third socket: over `perClient` at 2, while `total` at 3 would still
    // admit it.
    await expect(listen(backend(), DEMO_ORDER_IDS.newDelivery)).rejects.toThrow('429');
  });

  test('closes a socket that carried nothing for a while, and frees its place', async () => {
    const first = await open(DEMO_ORDER_IDS.newDelivery);
    const second = await open(DEMO_ORDER_IDS.inProgressPickup);
    expect(await first.closed).toBe(1000);
    await second.closed;
    // Both places of this client were taken, so this would be rejected with 429 if a closed socket
    // still counted.
    await open(DEMO_ORDER_IDS.newDelivery);
  });
});

/** Callers on other addresses, as far as the server can tell. */
const callers = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];
// Each case has a backend of its own, so that no socket of another case still holds a place.
const sharedStreamBackend = () =>
  streamBackend({ streamLimits: { perClient: 2, perOrder: 3, perCredential: 4, total: 6 } });

describe('order-status stream shares of one order', () => {
  const { backend, open } = sharedStreamBackend();

  // Five addresses try twice each, so none exceeds `perClient` at 2. `perOrder` admits 3 of the 10
  // and 7 get 429, which leaves 3 of the 6 places in `total` for other orders.
  test("one guest's secret, from many addresses, cannot take a customer's own order's place", async () => {
    const placed = await call(backend(), '/order/create_order_intent', pickupOf());
    const guest = `guest-secret.${placed.guestSecret}`;
    const attempts = await Promise.allSettled(
      callers
        .flatMap((address) => [address, address])
        .map((address) => open(placed.order.id, guest, address)),
    );
    expect(attempts.filter((attempt) => attempt.status === 'fulfilled')).toHaveLength(3);
    expect(attempts.filter((attempt) => attempt.status === 'rejected')).toEqual(
      Array(7).fill({ status: 'rejected', reason: new Error('429') }),
    );

    const own = await open(DEMO_ORDER_IDS.newDelivery);
    await call(backend(), `/__control/orders/${DEMO_ORDER_IDS.newDelivery}/advance`);
    expect(await own.next()).toBe(DEMO_ORDER_IDS.newDelivery);
  });
});

describe('order-status stream shares of one credential', () => {
  const { backend, open } = sharedStreamBackend();

  test('one customer’s token holds a bounded share across their orders', async () => {
    const orders = [
      DEMO_ORDER_IDS.newDelivery,
      DEMO_ORDER_IDS.inProgressPickup,
      DEMO_ORDER_IDS.readyForPickup,
    ];
    // Four sockets from four addresses, the first order twice: no address or order goes over its
    // own limit, but `perCredential` at 4 is used up.
    for (const [index, orderId] of [...orders, orders[0]].entries())
      await open(orderId ?? '', jamie, callers[index]);
    await expect(
      listen(backend(), DEMO_ORDER_IDS.enRouteDelivery, jamie, callers[4]),
    ).rejects.toThrow('429');

    // The same address gets in with another credential, as the fifth of 6 places, so the refusal
    // above came from the token's share and not from the address or the total.
    const placed = await call(backend(), '/order/create_order_intent', pickupOf());
    await open(placed.order.id, `guest-secret.${placed.guestSecret}`, callers[4]);
  });
});

describe('order-status stream at its total', () => {
  const { backend, open } = sharedStreamBackend();

  test("many guests' secrets together cannot take a customer's own order's place", async () => {
    const guests = await Promise.all(
      [1, 2, 3].map(() => call(backend(), '/order/create_order_intent', pickupOf())),
    );
    // Opened one by one so that `flood[0]` is the oldest. The slices overlap: the guests use
    // addresses 0 and 1, 1 and 2, then 2 and 3. That is 2 sockets for each guest, at most 2 for an
    // address, and 6 in all, which fills `total`.
    const flood: Listener[] = [];
    for (const [index, placed] of guests.entries())
      for (const address of callers.slice(index, index + 2))
        flood.push(await open(placed.order.id, `guest-secret.${placed.guestSecret}`, address));
    expect((await request(`${backend().url}/__control/sockets`)).json).toEqual(
      Object.fromEntries(guests.map((placed) => [placed.order.id, 2])),
    );

    // The total is full, so this socket is let in by closing another one, with 1013, try again
    // later.
    const own = await open(DEMO_ORDER_IDS.newDelivery);
    // The oldest socket of those holding most gave its place.
    expect(await flood[0]?.closed).toBe(1013);
    await call(backend(), `/__control/orders/${DEMO_ORDER_IDS.newDelivery}/advance`);
    expect(await own.next()).toBe(DEMO_ORDER_IDS.newDelivery);
    expect(flood.slice(1).map((listener) => listener.socket.readyState)).toEqual(
      Array(5).fill(WebSocket.OPEN),
    );
  });
});

describe('the simulated kitchen', () => {
  const { backend, open } = streamBackend({ orderStatusIntervalMs: 100 });
  const customerId = DEMO_CUSTOMER.id;

  const pay = (placed: { paymentIntentClientSecret: string }) =>
    call(backend(), '/payment/confirm_payment_intent', {
      paymentIntentClientSecret: placed.paymentIntentClientSecret,
      card: { number: '4242424242424242', expiry: '12/34', cvc: '123' },
    });

  /**
   * Pays a guest's fresh pickup and resolves once the kitchen has moved it on `steps` times. The
   * kitchen's steps all take the same time, so by then any order it took up earlier has come as
   * far. (A guest's, so that it replaces none of the customer's unpaid orders.)
   */
  async function kitchenStepsTaken(steps = 1) {
    const witness = await call(backend(), '/order/create_order_intent', pickupOf());
    // Listening comes before paying, since payment starts the kitchen's steps and a message sent
    // before the socket opened would be missed.
    const listener = await open(witness.order.id, `guest-secret.${witness.guestSecret}`);
    await pay(witness);
    for (let step = 0; step < steps; step++) expect(await listener.next()).toBe(witness.order.id);
  }
  /** New, in progress, ready, complete. */
  const PICKUP_STEPS = 3;

  test('moves a paid order through its statuses whether anyone listens or not', async () => {
    const placed = await call(backend(), '/order/create_order_intent', pickupOf(customerId));
    // A paid order has moved a step by the time this returns, so the unpaid one still being new
    // shows that payment, not time, sets it going.
    await kitchenStepsTaken();
    expect(await statusOf(backend(), placed.order.id)).toBe('NEW_ORDER');

    await pay(placed);
    const listener = await open(placed.order.id);
    expect(await listener.next()).toBe(placed.order.id);
    // The order has made one step when its listener leaves and needs two more. The witness is paid
    // later and takes three, so waiting for it is long enough.
    listener.socket.terminate();
    await kitchenStepsTaken(PICKUP_STEPS);
    expect(await statusOf(backend(), placed.order.id)).toBe('COMPLETE');
  });

  test('does not move an order because someone listens', async () => {
    await open(DEMO_ORDER_IDS.readyForPickup);
    // Waits one step's time, in which the order would have moved if listening set it going.
    await kitchenStepsTaken();
    expect(await statusOf(backend(), DEMO_ORDER_IDS.readyForPickup)).toBe('READY_FOR_PICKUP');
    expect((await post(backend(), '/order/get', { orderId: 'nope' })).json).toEqual({});
  });
});

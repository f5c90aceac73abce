/*
 * Runs the client over real Node sockets against a local backend, through opening, failing,
 * replacement and closing. The client of each test is built on a recording opener, so assertions
 * can read the sockets themselves as well as what the client reports. The backend is steered by
 * control requests that advance an order, cut its sockets or count those still open, which shows
 * both ends of a connection.
 */
import { waitFor } from '@testing-library/react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { WEBSOCKET_URL } from '@/api/orders';
import { localDeployment } from '@/config/deployments/local';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { setTestDeployment } from '@/testing/testDeployment';

import { DEMO_CUSTOMER, DEMO_ORDER_IDS } from '../../../devServers/demoSeed';
import {
  advanceOrderOnBackend,
  dropServerSockets,
  openServerSockets,
  recordingSocketOpener,
} from './streamTestSupport.testHelper';
import { WebsocketClient } from './WebsocketClient';

const orderId = DEMO_ORDER_IDS.inProgressPickup;
// The stream opens with the order's credential; this backend takes a customer id as its token.
const credential = ['order-status', `customer-token.${DEMO_CUSTOMER.id}`];
const connect = (client: WebsocketClient, entityId: string, handler: (text: string) => void) =>
  client.initializeWebsocketConnection(WEBSOCKET_URL.ORDER_STATUS, entityId, handler, credential);

describe('WebsocketClient', () => {
  const backend = startLocalBackendForTests({ verifyCustomerToken: async (token) => token });
  let client: WebsocketClient;
  let opener: ReturnType<typeof recordingSocketOpener>;
  beforeEach(() => {
    opener = recordingSocketOpener();
    client = new WebsocketClient(opener.openSocket);
  });
  afterEach(() => {
    client.close();
    // The client holds only its current socket, so the recorded list is what reaches the ones it
    // has replaced.
    opener.sockets.forEach((socket) => socket.terminate());
  });

  it('opens the entity stream and hands each message text to the handler', async () => {
    const handler = jest.fn();
    expect(client.isWebsocketConnected()).toBe(false);

    await expect(connect(client, orderId, handler)).resolves.toBe(true);
    expect(client.isWebsocketConnected()).toBe(true);
    expect(opener.sockets[0]?.url).toBe(
      `${backend.current().wsUrl}/order/status?entityId=${orderId}`,
    );

    // The stream's message is the bare order id, which is why the handler is expected to receive
    // `orderId` itself.
    await advanceOrderOnBackend(backend.current(), orderId);
    await waitFor(() => expect(handler).toHaveBeenCalledWith(orderId));
  });

  it('percent-encodes the entity id', async () => {
    // No await is needed: the opener runs synchronously inside the call, so the socket and its url
    // exist as soon as it returns. An unencoded `&` would end the entityId parameter after `a`.
    void connect(client, 'a&b=c d', jest.fn());
    expect(opener.sockets[0]?.url).toMatch(/\/order\/status\?entityId=a%26b%3Dc%20d$/);
  });

  // Returns a function, so the deployment changes when the test calls `arrange`, not while the
  // table is being built.
  const pointStreamAt = (url: string | undefined) => () =>
    setTestDeployment({ ...localDeployment, QUESSA_WEBSOCKET_URL: url });

  it.each([
    ['the backend refuses a stream without entity id', () => undefined, ''],
    ['nothing listens at the address', pointStreamAt('ws://127.0.0.1:1'), orderId],
    ['no stream address is configured', pointStreamAt(undefined), orderId],
  ])('completes with false, never rejecting, when %s', async (_, arrange, entityId) => {
    arrange();
    await expect(connect(client, entityId, jest.fn())).resolves.toBe(false);
    expect(client.isWebsocketConnected()).toBe(false);
  });

  it('reports a dropped socket as not connected', async () => {
    await connect(client, orderId, jest.fn());
    // The cut comes from the server, so the client still holds this socket; the answer turns false
    // through its readyState.
    await dropServerSockets(backend.current(), orderId);
    await waitFor(() => expect(client.isWebsocketConnected()).toBe(false));
  });

  it('closes the socket it replaces, even one still connecting, and keeps one open', async () => {
    const stale = jest.fn();
    const fresh = jest.fn();
    // Left pending on purpose, so that the second call finds the first socket still connecting.
    const first = connect(client, orderId, stale);
    const second = connect(client, orderId, fresh);

    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(opener.sockets.map((socket) => socket.readyState)).toEqual([
      NodeWebSocket.CLOSED,
      NodeWebSocket.OPEN,
    ]);
    // The backend's own count shows that the replaced connection did not linger on its side.
    expect(await openServerSockets(backend.current())).toEqual({ [orderId]: 1 });

    await advanceOrderOnBackend(backend.current(), orderId);
    await waitFor(() => expect(fresh).toHaveBeenCalledWith(orderId));
    expect(stale).not.toHaveBeenCalled();
  });

  it('closes its socket and stops delivering when closed', async () => {
    const handler = jest.fn();
    await connect(client, orderId, handler);

    client.close();

    // Closing takes a round trip, so the backend's count is polled until it is empty; only then is
    // the order advanced.
    await waitFor(async () => expect(await openServerSockets(backend.current())).toEqual({}));
    expect(client.isWebsocketConnected()).toBe(false);
    await advanceOrderOnBackend(backend.current(), orderId);
    expect(handler).not.toHaveBeenCalled();
  });
});

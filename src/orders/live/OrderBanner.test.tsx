/*
 * Drives the order banner against a real local backend and real WebSockets; only the sign-in token
 * and the platform's network events are mocked. A test renders the banner inside a small host,
 * changes the order on the backend, and waits for the message, the fetch it causes and the new
 * status text. The recording opener keeps the sockets the banner opened, in order, so tests can
 * tell a kept stream from a reopened one. The later blocks put some or all timers on fake time to
 * reach the staleness limit and the reconnection check without waiting.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import net from 'net';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { MAX_ATTEMPTS, post } from '@/api/backendClient';
import { jamie } from '@/cart/cartFixture.testHelper';
import { localDeployment } from '@/config/deployments/local';
import { type Order, ORDER_STATUS, type OrderStatus } from '@/orders/types';
import { orderedMapGet } from '@/store/orderedMap';
import { startLocalBackendForTests } from '@/testing/localBackend';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { setTestDeployment } from '@/testing/testDeployment';
import { palette } from '@/ui';

import { DEMO_CUSTOMER, DEMO_ORDER_IDS, DEMO_RESTAURANT_ID } from '../../../backend/src/seedIds';
import { OrderBanner } from './OrderBanner';
import { STALE_STATUS_AFTER_MS } from './statusFreshness';
import {
  advanceOrderOnBackend,
  dropServerSockets,
  eventually,
  openServerSockets,
  recordingSocketOpener,
} from './streamTestSupport.testHelper';
import { RECONNECT_BACK_OFF, RECONNECTION_CHECK_INTERVAL_MS } from './useOrderStatusStream';
import type { OpenStreamSocket } from './WebsocketClient';

const orderId = DEMO_ORDER_IDS.inProgressPickup;
const otherOrderId = DEMO_ORDER_IDS.newDelivery;
/**
 * A function, so that each assertion looks the pill up again after a render.
 */
const statusText = () => screen.getByTestId(`order-banner-${orderId}-order-status`);

/**
 * Both mocks are shared by the whole module, so the call counts asserted below rely on calls being
 * cleared between tests.
 */
const onOrderUpdate = jest.fn();
const onViewOrderPressed = jest.fn();

// The identity provider's token is the edge here: this backend takes the customer id as one.
jest.mock('@/account/identity/signedInTokens', () => ({
  signedInIdToken: (customerId: string) => Promise.resolve(customerId),
}));
// The platform's network events are the edge: the test says when the network is back.
const mockBackOnline = new Set<() => void>();
// Jest lifts this call above the imports and lets its factory name an outer variable only if the
// name starts with "mock". The set is touched only when a listener subscribes, by which time it
// exists.
jest.mock('@/platform/connectivity', () => ({
  connectivity: {
    onBackOnline: (listener: () => void) => {
      mockBackOnline.add(listener);
      return () => mockBackOnline.delete(listener);
    },
  },
}));
/**
 * The id is replaced by the demo customer's because the mocked token is the customer id itself,
 * and the backend must see the owner of the demo orders.
 */
const signedIn = { customers: { currentCustomer: { ...jamie, id: DEMO_CUSTOMER.id } } };

/**
 * Reads the order straight from the backend, outside the banner. It counts as an '/order/get'
 * request too, so tests that count fetches take their starting number after it.
 */
const fetchOrder = async (id: string) =>
  (await post({
    endpoint: '/order/get',
    params: { orderId: id },
    headers: { 'X-Customer-Token': DEMO_CUSTOMER.id },
  })) as Order;

type HostProps = { initial: Order; openSocket: OpenStreamSocket; isJustPlaced?: boolean };

/** Stands in for the home tab: it shows whatever copy the banner hands back. */
function Host({ initial, openSocket, isJustPlaced }: HostProps) {
  // Held in state so that an update from the banner comes back to it as a new `order` prop,
  // closing the loop that the live tests depend on.
  const [order, setOrder] = useState(initial);
  return (
    <OrderBanner
      order={order}
      onOrderUpdate={(fresh) => {
        onOrderUpdate(fresh);
        setOrder(fresh);
      }}
      onViewOrderPressed={onViewOrderPressed}
      openSocket={openSocket}
      isJustPlaced={isJustPlaced}
    />
  );
}

describe('OrderBanner', () => {
  // Returns the token as the customer id, the counterpart of the token mock above.
  const backend = startLocalBackendForTests({ verifyCustomerToken: async (token) => token });
  let opener: ReturnType<typeof recordingSocketOpener>;
  beforeEach(() => {
    // A new recorder for each test makes `sockets[0]` the first stream of that test.
    opener = recordingSocketOpener();
  });
  afterEach(() => {
    // Some blocks below switch to fake timers; real ones are restored here for whatever runs next.
    jest.useRealTimers();
    opener.sockets.forEach((socket) => socket.terminate());
  });

  // The order is fetched at render time, so a status set on the backend beforehand is the one
  // first drawn.
  const renderBanner = async (isJustPlaced = false) => {
    const order = await fetchOrder(orderId);
    const view = renderWithProviders(
      <Host initial={order} openSocket={opener.openSocket} isJustPlaced={isJustPlaced} />,
      { preloadedState: signedIn },
    );
    return { order, ...view };
  };
  // Compares the whole record of open sockets by order id, so a leftover stream for another order
  // fails it as well. It polls, because the server learns of a closed socket a little later.
  const serverSocketsSettle = (expected: Record<string, number>) =>
    eventually(async () => expect(await openServerSockets(backend.current())).toEqual(expected));
  const orderFetches = () =>
    backend
      .current()
      .requests()
      .filter((path) => path === '/order/get');
  // A socket not yet opened gives undefined, which compares as false, so a poll simply goes on
  // waiting.
  const isOpen = (index: number) => opener.sockets[index]?.readyState === NodeWebSocket.OPEN;

  describe('drawing', () => {
    // The pill has its status's colours here as on the receipt; a blue one is outlined in white.
    it.each<[OrderStatus, string, string, string]>([
      [ORDER_STATUS.IN_PROGRESS, '• In Progress', palette.blue, palette.white],
      [ORDER_STATUS.READY_FOR_PICKUP, '• Ready for Pickup', palette.blue, palette.white],
      [ORDER_STATUS.CANCELLED, '• Cancelled', palette.red, 'transparent'],
    ])('a %s order has the pill "%s" on %s', async (status, text, colour, outline) => {
      await advanceOrderOnBackend(backend.current(), orderId, status);
      const { order } = await renderBanner();

      expect(screen.getByText(`Order #${order.orderNumber}`)).toBeOnTheScreen();
      expect(statusText()).toHaveTextContent(text);
      expect(statusText()).toHaveStyle({
        backgroundColor: colour,
        color: palette.white,
        borderColor: outline,
      });
      // The banner is blue whatever the status, which is why the red pill can do without an
      // outline.
      expect(screen.getByTestId(`order-banner-${orderId}-container`)).toHaveStyle({
        backgroundColor: palette.blue,
      });
    });

    it('a just placed order is said with its number and takes the focus, once', async () => {
      const { order, rerender } = await renderBanner(true);

      const number = screen.getByText(`Order #${order.orderNumber}`);
      // Comparing the full list of calls proves both the words and that they were said only once.
      expect(jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls).toEqual([
        [`Order #${order.orderNumber} placed. It is shown at the top of the home screen.`],
      ]);
      // The focused element is recognised by its children, which must equal those of the order
      // number text.
      expect(jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls).toEqual([
        [
          expect.objectContaining({
            props: expect.objectContaining({ children: number.props.children }),
          }),
          'focus',
        ],
      ]);

      // The flag is still true on this second render, so the count shows that the announcement is
      // not tied to each render.
      rerender(<Host initial={order} openSocket={opener.openSocket} isJustPlaced />);
      expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(1);
    });

    it('"View Order" tells the host', async () => {
      await renderBanner();

      await userEvent.press(screen.getByRole('button', { name: 'View Order' }));

      expect(screen.getByTestId(`order-banner-${orderId}-view-order-button`)).toBeOnTheScreen();
      expect(onViewOrderPressed).toHaveBeenCalledTimes(1);
    });
  });

  describe('live updates', () => {
    it('fetches the order named by a message, stores it and shows its new status', async () => {
      const { store } = await renderBanner();
      // The stream has to be open before the status changes, so that the change arrives as a
      // message.
      await waitFor(() => expect(isOpen(0)).toBe(true));

      // With no status given, the order moves on by one step: this pickup order goes from in
      // progress to ready for pickup.
      await advanceOrderOnBackend(backend.current(), orderId);

      await waitFor(() => expect(statusText()).toHaveTextContent('• Ready for Pickup'));
      expect(onOrderUpdate).toHaveBeenCalledWith(
        expect.objectContaining({ id: orderId, status: ORDER_STATUS.READY_FOR_PICKUP }),
      );
      // Orders are nested in the store, by restaurant id and then by order id, hence the two
      // lookups.
      const { orders } = store.getState();
      expect(orderedMapGet(orderedMapGet(orders, DEMO_RESTAURANT_ID), orderId)?.status).toBe(
        ORDER_STATUS.READY_FOR_PICKUP,
      );
      expect(opener.sockets).toHaveLength(1);
    });

    it('keeps the last good order while a fetch brings nothing, and fetches again until one does', async () => {
      await renderBanner();
      await waitFor(() => expect(isOpen(0)).toBe(true));
      // Counted once the stream is open, so the fetch made for rendering is left out of the sums
      // below.
      const before = orderFetches().length;
      // Every attempt of the first fetch fails; the backend client gives up and answers nothing.
      backend.current().setFault('/order/get', '500', MAX_ATTEMPTS);

      await advanceOrderOnBackend(backend.current(), orderId, ORDER_STATUS.READY_FOR_PICKUP);
      // These requests are all attempts of a single fetch, and the fault is used up with the last
      // of them.
      await waitFor(() => expect(orderFetches()).toHaveLength(before + MAX_ATTEMPTS));
      expect(statusText()).toHaveTextContent('• In Progress');

      await waitFor(() => expect(statusText()).toHaveTextContent('• Ready for Pickup'));
      // The one extra request is the follow-up fetch, which succeeds at its first attempt. The
      // host hears of that one only; a fetch that brought nothing is not handed on.
      expect(orderFetches()).toHaveLength(before + MAX_ATTEMPTS + 1);
      expect(onOrderUpdate).toHaveBeenCalledTimes(1);
    });

    it('takes the newest message over a fetch still retrying', async () => {
      await renderBanner();
      await waitFor(() => expect(isOpen(0)).toBe(true));
      const before = orderFetches().length;
      backend.current().setFault('/order/get', '500', MAX_ATTEMPTS);
      await advanceOrderOnBackend(backend.current(), orderId, ORDER_STATUS.READY_FOR_PICKUP);
      await waitFor(() => expect(orderFetches()).toHaveLength(before + MAX_ATTEMPTS));

      // Sent when the first fetch has used up its failing attempts and the old status is still
      // shown.
      await advanceOrderOnBackend(backend.current(), orderId, ORDER_STATUS.CANCELLED);

      await waitFor(() => expect(statusText()).toHaveTextContent('• Cancelled'));
      // Two messages but one update: the host never gets a separate copy for the earlier message.
      expect(onOrderUpdate).toHaveBeenCalledTimes(1);
    });

    it('follows a refreshed copy on its stream, and another order on a new one', async () => {
      const order = await fetchOrder(orderId);
      const other = await fetchOrder(otherOrderId);
      // Rendered without the host, so that the test alone decides which order the banner is given.
      const bannerFor = (shown: Order) => (
        <OrderBanner
          order={shown}
          onOrderUpdate={onOrderUpdate}
          onViewOrderPressed={onViewOrderPressed}
          openSocket={opener.openSocket}
        />
      );
      const { rerender } = renderWithProviders(bannerFor(order), {
        preloadedState: signedIn,
      });
      await waitFor(() => expect(isOpen(0)).toBe(true));

      // Same id, new status: the copy is drawn at once and the stream stays, since it belongs to
      // the order and not to the copy.
      rerender(bannerFor({ ...order, status: ORDER_STATUS.READY_FOR_PICKUP }));
      expect(statusText()).toHaveTextContent('• Ready for Pickup');
      expect(opener.sockets).toHaveLength(1);

      rerender(bannerFor(other));
      // The exact match also shows that the first order's stream was closed on the server.
      await serverSocketsSettle({ [otherOrderId]: 1 });
      expect(screen.getByTestId(`order-banner-${otherOrderId}-container`)).toBeOnTheScreen();
    });
  });

  describe('a status that cannot be refreshed', () => {
    // The clock runs on from the real one, and the test moves it on a minute at a time.
    beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
    // The async form lets promises settle between timers, which the fetch retries need, and `act`
    // applies the state updates they cause.
    const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const lastUpdated = () => screen.queryByTestId(`order-banner-${orderId}-last-updated`);

    it('says when it was last updated once in doubt for over a minute, and fetches at once when the network is back', async () => {
      await renderBanner();
      await eventually(() => expect(isOpen(0)).toBe(true));
      const before = orderFetches().length;
      // The count is far above what the banner asks for here, so every fetch fails until the
      // faults are cleared.
      backend.current().setFault('/order/get', '500', 1000);
      await advanceOrderOnBackend(backend.current(), orderId, ORDER_STATUS.READY_FOR_PICKUP);
      await eventually(() => expect(orderFetches()).toHaveLength(before + MAX_ATTEMPTS));
      // A failed fetch alone does not bring up the line; the status must first have been in doubt
      // for longer than the limit.
      expect(lastUpdated()).toBeNull();

      // With a limit of one minute the clock has moved on at least 61 seconds here and 121 after
      // the next step, read as 1 and 2 whole minutes.
      await passTime(STALE_STATUS_AFTER_MS + 1000);
      await eventually(() => expect(lastUpdated()).toHaveTextContent('Last updated 1 min ago'));
      await passTime(STALE_STATUS_AFTER_MS);
      await eventually(() => expect(lastUpdated()).toHaveTextContent('Last updated 2 min ago'));
      expect(statusText()).toHaveTextContent('• In Progress');

      // The next try is seconds away on this clock, which no longer moves on by itself here.
      backend.current().clearFaults();
      // Plays the network's return by calling each subscribed listener. The faults have to be
      // cleared before this, because the fetch follows at once.
      act(() => mockBackOnline.forEach((listener) => listener()));
      await eventually(() => expect(statusText()).toHaveTextContent('• Ready for Pickup'));
      expect(lastUpdated()).toBeNull();
    });
  });

  describe('reconnection', () => {
    // Only the minute check runs on fake time; sockets and fetches keep their real timing.
    beforeEach(() => {
      // The list leaves out only setInterval and clearInterval, so those are the timers that
      // become fake. Sockets, promises and the back-off delay run on real time.
      jest.useFakeTimers({
        doNotFake: [
          'Date',
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
          'setImmediate',
          'clearImmediate',
          'setTimeout',
          'clearTimeout',
        ],
      });
    });
    const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    // A reopened stream fetches the order once; its answer is awaited before the test moves on,
    // so it cannot land in the middle of the next step.
    const reopeningFetchAnswered = () =>
      eventually(() => expect(onOrderUpdate).toHaveBeenCalledTimes(1));

    it('reopens a dropped stream within a few seconds, without waiting for the check', async () => {
      await renderBanner();
      await eventually(() => expect(isOpen(0)).toBe(true));

      await dropServerSockets(backend.current(), orderId);

      // The limit is the first back-off delay plus 5 seconds for the connection itself. Fake time
      // is not moved on, so the periodic check cannot be what reopens the stream.
      await eventually(() => expect(isOpen(1)).toBe(true), RECONNECT_BACK_OFF.firstDelayMs + 5000);
      // An equal address means the new socket follows the same order.
      expect(opener.sockets[1]?.url).toBe(opener.sockets[0]?.url);
      await reopeningFetchAnswered();
      await advanceOrderOnBackend(backend.current(), orderId);
      await eventually(() => expect(statusText()).toHaveTextContent('• Ready for Pickup'));
    });

    it('shows a change made while the stream was down as soon as it is reopened', async () => {
      await renderBanner();
      await eventually(() => expect(isOpen(0)).toBe(true));
      await dropServerSockets(backend.current(), orderId);
      // The client must have seen the close before the order changes. Otherwise the old socket
      // might still be in use, and the test would not show that reopening fetches the order.
      await eventually(() => expect(opener.sockets[0]?.readyState).toBe(NodeWebSocket.CLOSED));
      await advanceOrderOnBackend(backend.current(), orderId);

      await eventually(
        () => expect(statusText()).toHaveTextContent('• Ready for Pickup'),
        RECONNECT_BACK_OFF.firstDelayMs + 5000,
      );
      expect(opener.sockets).toHaveLength(2);
    });

    it('leaves an open stream alone at the check', async () => {
      await renderBanner();
      await eventually(() => expect(isOpen(0)).toBe(true));

      // Long enough for three checks, none of which may replace a working stream.
      passTime(3 * RECONNECTION_CHECK_INTERVAL_MS);

      expect(opener.sockets).toHaveLength(1);
    });

    describe('with a stream address that never answers the handshake', () => {
      // It holds every handshake it gets; the ones a client gave up on are cut at the end.
      const held: net.Socket[] = [];
      // Accepts the TCP connection but never answers the upgrade request, so a client socket stays
      // in CONNECTING.
      const silent = net.createServer((connection) => held.push(connection));
      const silentUrl = () => {
        // Node gives null when the server is not listening and a string for a pipe; ruling both
        // out leaves the object that has the port.
        const address = silent.address();
        if (address === null || typeof address === 'string') throw new Error('not listening');
        return `ws://127.0.0.1:${address.port}`;
      };
      // Port 0 lets the system choose a free port, which `silentUrl` then reads back.
      beforeAll(() => new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve)));
      afterAll(
        () =>
          new Promise<void>((resolve) => {
            // The held connections are destroyed first, because the callback of `close` waits
            // until every connection has ended.
            held.forEach((connection) => connection.destroy());
            silent.close(() => resolve());
          }),
      );
      // Changes only the stream address; plain requests still reach the backend, so the order can
      // be fetched while its stream hangs.
      const pointStreamAt = (url: string) =>
        setTestDeployment({
          ...localDeployment,
          QUESSA_URL: backend.current().url,
          QUESSA_WEBSOCKET_URL: url,
        });

      it('replaces a socket still connecting at the check', async () => {
        pointStreamAt(silentUrl());
        await renderBanner();
        await eventually(() =>
          expect(opener.sockets[0]?.readyState).toBe(NodeWebSocket.CONNECTING),
        );

        // The check opens a new socket at the address configured by then, so it is pointed at the
        // real backend before time moves on.
        pointStreamAt(backend.current().wsUrl);
        passTime(RECONNECTION_CHECK_INTERVAL_MS);

        await eventually(() => expect(isOpen(1)).toBe(true));
        // The replaced socket must be closed, not just dropped, or two streams could end up
        // following one order.
        expect(opener.sockets[0]?.readyState).toBe(NodeWebSocket.CLOSED);
        await reopeningFetchAnswered();
        await advanceOrderOnBackend(backend.current(), orderId);
        await eventually(() => expect(statusText()).toHaveTextContent('• Ready for Pickup'));
      });

      // The addresses are passed as functions because this table is built while tests are being
      // collected, before either server is listening.
      it.each([
        ['open', () => backend.current().wsUrl, NodeWebSocket.OPEN],
        ['still connecting', silentUrl, NodeWebSocket.CONNECTING],
      ])('leaves no socket or check behind when unmounted %s', async (_, url, state) => {
        pointStreamAt(url());
        const { unmount } = await renderBanner();
        await eventually(() => expect(opener.sockets[0]?.readyState).toBe(state));

        unmount();

        // Only intervals are fake in this block, so zero means that the periodic check was cleared
        // on unmount.
        expect(jest.getTimerCount()).toBe(0);
        await eventually(() => expect(opener.sockets[0]?.readyState).toBe(NodeWebSocket.CLOSED));
        // An empty record: the server holds no stream for any order.
        await serverSocketsSettle({});
        passTime(RECONNECTION_CHECK_INTERVAL_MS);
        // A whole check interval after the unmount, no second socket has been opened.
        expect(opener.sockets).toHaveLength(1);
      });
    });
  });
});

import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocketServer } from 'ws';

import { callerOf } from '../../../../devServers/http/connectionLimits';
import type { OrderStatus } from '../../types';
import type { Order } from '../orderRows';
import { nextStatus, type OrderStore } from '../orderStore';
import { createStreamSockets, DEFAULT_STREAM_LIMITS, type StreamLimits } from './streamSockets';

const ORDER_STATUS_PATH = '/order/status';

/** The subprotocol of the stream; the credential travels as a second one, out of the address. */
const ORDER_STATUS_PROTOCOL = 'order-status';
const CUSTOMER_TOKEN_PROTOCOL_PREFIX = 'customer-token.';
const GUEST_SECRET_PROTOCOL_PREFIX = 'guest-secret.';

export type StreamCredential = { customerToken: string } | { guestSecret: string };

/**
 * Who the credential speaks for when it opens the stream of that order (the customer, or the
 * guest record of the order), or undefined when it does not open it.
 */
export type StreamAuthoriser = (
  orderId: string,
  credential: StreamCredential,
) => Promise<string | undefined>;

/** The app sends nothing on the stream; the smallest frame the socket library takes is enough. */
const MAX_INCOMING_BYTES = 1;

function credentialOf(req: IncomingMessage): StreamCredential | undefined {
  const offered = (req.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
  if (!offered.includes(ORDER_STATUS_PROTOCOL)) return undefined;
  for (const protocol of offered) {
    if (protocol.startsWith(CUSTOMER_TOKEN_PROTOCOL_PREFIX))
      return { customerToken: protocol.slice(CUSTOMER_TOKEN_PROTOCOL_PREFIX.length) };
    if (protocol.startsWith(GUEST_SECRET_PROTOCOL_PREFIX))
      return { guestSecret: protocol.slice(GUEST_SECRET_PROTOCOL_PREFIX.length) };
  }
  return undefined;
}

const refuse = (socket: Duplex, status: string) =>
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);

/**
 * The order-status stream: sockets at /order/status?entityId=<orderId>, opened with the order's
 * credential. Each message is the id of the order that changed. Orders move on only when told to
 * or, once paid, by the simulated kitchen every `intervalMs` (0 or less: only when told to),
 * whether anyone listens or not.
 */
export function createOrderStatusStream(
  orders: OrderStore,
  intervalMs: number,
  authorise: StreamAuthoriser = () => Promise.resolve(undefined),
  limits: StreamLimits = DEFAULT_STREAM_LIMITS,
) {
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_INCOMING_BYTES,
    handleProtocols: (protocols) =>
      protocols.has(ORDER_STATUS_PROTOCOL) ? ORDER_STATUS_PROTOCOL : false,
  });
  const sockets = createStreamSockets(limits);
  const timers = new Map<string, NodeJS.Timeout>();

  function stopTimer(orderId: string) {
    clearInterval(timers.get(orderId));
    timers.delete(orderId);
  }

  /** Stores a new status and tells the order's listeners; answers the updated order. */
  function setStatus(orderId: string, status: OrderStatus): Order | undefined {
    const order = orders.get(orderId);
    if (!order) return undefined;
    if (order.status === status) return order;
    const updated = orders.setStatus(orderId, status);
    if (status === 'COMPLETE' || status === 'CANCELLED') stopTimer(orderId);
    sockets.notify(orderId);
    return updated;
  }

  function advance(orderId: string): Order | undefined {
    const order = orders.get(orderId);
    if (!order) return undefined;
    return setStatus(orderId, nextStatus(order.status, order.orderType));
  }

  /** The simulated kitchen takes a paid order through its statuses. */
  function startKitchen(orderId: string) {
    if (intervalMs <= 0 || timers.has(orderId)) return;
    const order = orders.get(orderId);
    if (!order || nextStatus(order.status, order.orderType) === order.status) return;
    const timer = setInterval(() => advance(orderId), intervalMs);
    timer.unref();
    timers.set(orderId, timer);
  }

  async function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, orderId: string) {
    const credential = credentialOf(req);
    const client = callerOf(req.socket.remoteAddress);
    let holder: string | undefined;
    try {
      holder = credential === undefined ? undefined : await authorise(orderId, credential);
    } catch {
      holder = undefined;
    }
    if (holder === undefined) return refuse(socket, '401 Unauthorized');
    if (!sockets.makeRoom(orderId, client, holder)) return refuse(socket, '429 Too Many Requests');
    const owner = holder;
    wss.handleUpgrade(req, socket, head, (ws) => sockets.follow(ws, orderId, client, owner));
  }

  return {
    /** Takes over an HTTP upgrade for the stream path; answers false for other paths. */
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (url.pathname !== ORDER_STATUS_PATH) return false;
      const orderId = url.searchParams.get('entityId');
      if (!orderId) {
        refuse(socket, '400 Bad Request');
        return true;
      }
      void upgrade(req, socket, head, orderId);
      return true;
    },
    advance,
    setStatus,
    notify: sockets.notify,
    startKitchen,
    drop: sockets.drop,
    connections: sockets.connections,
    close(): Promise<void> {
      sockets.stop();
      for (const orderId of [...timers.keys()]) stopTimer(orderId);
      for (const socket of wss.clients) socket.terminate();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}

export type OrderStatusStream = ReturnType<typeof createOrderStatusStream>;

import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocket, WebSocketServer } from 'ws';

import { callerOf } from '../../../../devServers/http/connectionLimits';
import type { OrderStatus } from '../../types';
import type { Order } from '../orderRows';
import { nextStatus, type OrderStore } from '../orderStore';
import { createHolderCounts } from './holderCounts';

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

export type StreamLimits = {
  /** Open sockets one caller (an IPv4 address, or an IPv6 /64 network) may hold. */
  perClient: number;
  /** Open sockets one order may have (the app opens one per device showing it). */
  perOrder: number;
  /** Open sockets one customer, or one guest's secret, may hold across their orders. */
  perCredential: number;
  /** Open sockets in all. */
  total: number;
  /** A socket that has carried no message for this long is closed; the app opens a new one. */
  idleMs: number;
  /** How often peers are pinged; one that has not answered the last ping is cut. */
  heartbeatMs: number;
};

export const DEFAULT_STREAM_LIMITS: StreamLimits = {
  perClient: 8,
  perOrder: 4,
  perCredential: 8,
  total: 500,
  idleMs: 10 * 60_000,
  heartbeatMs: 30_000,
};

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

type Watched = {
  socket: WebSocket;
  lastMessageAt: number;
  isAlive: boolean;
  /** Gives the socket's places back (once, however often it is called). */
  release(): void;
};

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
  const listeners = new Map<string, Set<Watched>>();
  const timers = new Map<string, NodeJS.Timeout>();
  let openCount = 0;
  const perClient = createHolderCounts();
  /** Open sockets by whom their credential speaks for, oldest first. */
  const byHolder = new Map<string, Set<Watched>>();
  const heldBy = (holder: string) => byHolder.get(holder)?.size ?? 0;

  /** The oldest socket of the holder holding most, when that holder holds more than `holder`. */
  function placeToFree(holder: string): Watched | undefined {
    let most: Set<Watched> | undefined;
    for (const sockets of byHolder.values())
      if (sockets.size > heldBy(holder) && sockets.size > (most?.size ?? 0)) most = sockets;
    return most?.values().next().value;
  }

  function stopTimer(orderId: string) {
    clearInterval(timers.get(orderId));
    timers.delete(orderId);
  }

  function notify(orderId: string) {
    for (const watched of listeners.get(orderId) ?? []) {
      if (watched.socket.readyState === WebSocket.OPEN) {
        watched.socket.send(orderId);
        watched.lastMessageAt = Date.now();
      }
    }
  }

  /** Stores a new status and tells the order's listeners; answers the updated order. */
  function setStatus(orderId: string, status: OrderStatus): Order | undefined {
    const order = orders.get(orderId);
    if (!order) return undefined;
    if (order.status === status) return order;
    const updated = orders.setStatus(orderId, status);
    if (status === 'COMPLETE' || status === 'CANCELLED') stopTimer(orderId);
    notify(orderId);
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

  const heartbeat = setInterval(() => {
    const now = Date.now();
    for (const sockets of listeners.values()) {
      for (const watched of sockets) {
        if (!watched.isAlive) watched.socket.terminate();
        else if (now - watched.lastMessageAt >= limits.idleMs) watched.socket.close(1000, 'Idle');
        else {
          watched.isAlive = false;
          watched.socket.ping();
        }
      }
    }
  }, limits.heartbeatMs);
  heartbeat.unref();

  function follow(socket: WebSocket, orderId: string, client: string, holder: string) {
    let sockets = listeners.get(orderId);
    if (!sockets) listeners.set(orderId, (sockets = new Set()));
    let held = byHolder.get(holder);
    if (!held) byHolder.set(holder, (held = new Set()));
    let isReleased = false;
    const watched: Watched = {
      socket,
      lastMessageAt: Date.now(),
      isAlive: true,
      release() {
        if (isReleased) return;
        isReleased = true;
        sockets.delete(watched);
        if (sockets.size === 0) listeners.delete(orderId);
        held.delete(watched);
        if (held.size === 0) byHolder.delete(holder);
        openCount -= 1;
        perClient.remove(client);
      },
    };
    openCount += 1;
    perClient.add(client);
    sockets.add(watched);
    held.add(watched);
    socket.on('pong', () => (watched.isAlive = true));
    // The app never sends anything: a socket that does is not the app's.
    socket.on('message', () => socket.close(1008, 'This stream takes no messages'));
    socket.on('error', () => socket.terminate());
    socket.on('close', () => watched.release());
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
    // Each address, order and credential has its own share; at the total, a newcomer takes the
    // place of the oldest socket of whoever holds most, when they hold more than the newcomer's
    // credential. So neither one guest's secret nor many of them can take the places of a
    // customer's own order.
    if (
      perClient.of(client) >= limits.perClient ||
      (listeners.get(orderId)?.size ?? 0) >= limits.perOrder ||
      heldBy(holder) >= limits.perCredential
    )
      return refuse(socket, '429 Too Many Requests');
    if (openCount >= limits.total) {
      const place = placeToFree(holder);
      if (!place) return refuse(socket, '429 Too Many Requests');
      place.release();
      place.socket.close(1013, 'Try again later');
    }
    const owner = holder;
    wss.handleUpgrade(req, socket, head, (ws) => follow(ws, orderId, client, owner));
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
    notify,
    startKitchen,
    /** Cuts the sockets of one order, or every socket; answers how many were cut. */
    drop(orderId?: string): number {
      let count = 0;
      for (const [id, sockets] of listeners) {
        if (orderId !== undefined && id !== orderId) continue;
        for (const watched of sockets) {
          watched.socket.terminate();
          count++;
        }
      }
      return count;
    },
    connections(): Record<string, number> {
      return Object.fromEntries([...listeners].map(([id, sockets]) => [id, sockets.size]));
    },
    close(): Promise<void> {
      clearInterval(heartbeat);
      for (const orderId of [...timers.keys()]) stopTimer(orderId);
      for (const socket of wss.clients) socket.terminate();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}

export type OrderStatusStream = ReturnType<typeof createOrderStatusStream>;

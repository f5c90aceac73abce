import { WebSocket } from 'ws';

import { createHolderCounts } from './holderCounts';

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

type Watched = {
  socket: WebSocket;
  lastMessageAt: number;
  isAlive: boolean;
  /** Gives the socket's places back (once, however often it is called). */
  release(): void;
};

/**
 * The open order-status sockets: by order, by caller and by whom their credential speaks for,
 * within the stream's limits, pinged and closed when idle.
 */
export function createStreamSockets(limits: StreamLimits) {
  const listeners = new Map<string, Set<Watched>>();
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

  function notify(orderId: string) {
    for (const watched of listeners.get(orderId) ?? []) {
      if (watched.socket.readyState === WebSocket.OPEN) {
        watched.socket.send(orderId);
        watched.lastMessageAt = Date.now();
      }
    }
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

  /**
   * Whether one more socket of this order, caller and holder may open. Each address, order and
   * credential has its own share; at the total, a newcomer takes the place of the oldest socket
   * of whoever holds most, when they hold more than the newcomer's credential. So neither one
   * guest's secret nor many of them can take the places of a customer's own order.
   */
  function makeRoom(orderId: string, client: string, holder: string): boolean {
    if (
      perClient.of(client) >= limits.perClient ||
      (listeners.get(orderId)?.size ?? 0) >= limits.perOrder ||
      heldBy(holder) >= limits.perCredential
    )
      return false;
    if (openCount >= limits.total) {
      const place = placeToFree(holder);
      if (!place) return false;
      place.release();
      place.socket.close(1013, 'Try again later');
    }
    return true;
  }

  return {
    makeRoom,
    follow,
    notify,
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
    /** Stops the pings; the sockets themselves are closed with the socket server. */
    stop() {
      clearInterval(heartbeat);
    },
  };
}

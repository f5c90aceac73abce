import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocket, WebSocketServer } from 'ws';

import { nextStatus, type Order, type OrderStore } from './orderStore';
import type { OrderStatus } from './types';

const ORDER_STATUS_PATH = '/order/status';

/**
 * The order-status stream: sockets at /order/status?entityId=<orderId>. Each message
 * is the id of the order that changed. While an order has listeners it moves on by
 * itself every `intervalMs` (0 or less: only when told to).
 */
export function createOrderStatusStream(orders: OrderStore, intervalMs: number) {
  const wss = new WebSocketServer({ noServer: true });
  const listeners = new Map<string, Set<WebSocket>>();
  const timers = new Map<string, NodeJS.Timeout>();

  function stopTimer(orderId: string) {
    clearInterval(timers.get(orderId));
    timers.delete(orderId);
  }

  function notify(orderId: string) {
    for (const socket of listeners.get(orderId) ?? []) {
      if (socket.readyState === WebSocket.OPEN) socket.send(orderId);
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

  function startTimer(orderId: string) {
    if (intervalMs <= 0 || timers.has(orderId)) return;
    const order = orders.get(orderId);
    if (!order || nextStatus(order.status, order.orderType) === order.status) return;
    timers.set(
      orderId,
      setInterval(() => advance(orderId), intervalMs),
    );
  }

  wss.on('connection', (socket: WebSocket, orderId: string) => {
    let sockets = listeners.get(orderId);
    if (!sockets) listeners.set(orderId, (sockets = new Set()));
    sockets.add(socket);
    startTimer(orderId);
    socket.on('close', () => {
      sockets.delete(socket);
      if (sockets.size === 0) {
        listeners.delete(orderId);
        stopTimer(orderId);
      }
    });
    // The app never sends anything; incoming messages are ignored.
    socket.on('error', () => socket.terminate());
  });

  return {
    /** Takes over an HTTP upgrade for the stream path; answers false for other paths. */
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (url.pathname !== ORDER_STATUS_PATH) return false;
      const orderId = url.searchParams.get('entityId');
      if (!orderId) {
        socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
        return true;
      }
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, orderId));
      return true;
    },
    advance,
    setStatus,
    /** Cuts the sockets of one order, or every socket; answers how many were cut. */
    drop(orderId?: string): number {
      let count = 0;
      for (const [id, sockets] of listeners) {
        if (orderId !== undefined && id !== orderId) continue;
        for (const socket of sockets) {
          socket.terminate();
          count++;
        }
      }
      return count;
    },
    connections(): Record<string, number> {
      return Object.fromEntries([...listeners].map(([id, sockets]) => [id, sockets.size]));
    },
    close(): Promise<void> {
      for (const orderId of [...timers.keys()]) stopTimer(orderId);
      for (const socket of wss.clients) socket.terminate();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}

export type OrderStatusStream = ReturnType<typeof createOrderStatusStream>;

import { WebSocket as NodeWebSocket } from 'ws';

import type { BackendHandle } from '../../../backend/src/server';
import type { OpenStreamSocket } from './WebsocketClient';

/** Opens Node sockets (Node 20 has no global WebSocket) and keeps each one for inspection. */
export function recordingSocketOpener(): {
  openSocket: OpenStreamSocket;
  sockets: NodeWebSocket[];
} {
  const sockets: NodeWebSocket[] = [];
  const openSocket: OpenStreamSocket = (address, protocols) => {
    const socket = new NodeWebSocket(address, protocols);
    sockets.push(socket);
    return socket;
  };
  return { openSocket, sockets };
}

/** How many stream sockets the backend holds open, by order id. */
export async function openServerSockets(backend: BackendHandle): Promise<Record<string, number>> {
  const answer = await fetch(`${backend.url}/__control/sockets`);
  return (await answer.json()) as Record<string, number>;
}

/** Lets the backend change an order's status as the kitchen would; its listeners are told. */
export async function advanceOrderOnBackend(
  backend: BackendHandle,
  orderId: string,
  status?: string,
): Promise<void> {
  await fetch(`${backend.url}/__control/orders/${encodeURIComponent(orderId)}/advance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(status === undefined ? {} : { status }),
  });
}

/** Makes the backend cut the stream sockets of one order, as a network loss would. */
export async function dropServerSockets(backend: BackendHandle, orderId: string): Promise<void> {
  await fetch(`${backend.url}/__control/sockets/drop`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderId }),
  });
}

type ActEnvironment = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Retries `check` on real time until it passes. Testing Library's waitFor polls with setInterval,
 * which the reconnection tests fake; this polls with setTimeout, which they leave real. Like
 * waitFor, it lets socket-driven renders happen outside act while it waits, and gives up as late
 * (a passing check returns as soon as it passes).
 */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 20000) {
  const environment = globalThis as ActEnvironment;
  const actEnvironment = environment.IS_REACT_ACT_ENVIRONMENT;
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  const deadline = Date.now() + timeoutMs;
  try {
    for (;;) {
      try {
        await check();
        return;
      } catch (error) {
        if (Date.now() > deadline) throw error;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    }
  } finally {
    environment.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

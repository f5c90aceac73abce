import type { Server, ServerOptions } from 'http';
import { isIPv6 } from 'net';

import { createHolderCounts } from './holderCounts';

export type ConnectionLimits = {
  /** Open connections one caller (an IPv4 address, or an IPv6 /64 network) may hold. */
  perCaller: number;
  /** Open connections in all, well below the process's file descriptor limit. */
  total: number;
  /** A request's headers must have arrived this long after it began, or it is cut (408). */
  headersTimeoutMs: number;
  /** A whole request, headers and body, must have arrived this long after it began. */
  requestTimeoutMs: number;
};

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  perCaller: 64,
  total: 1000,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
};

/** The /64 network of an IPv6 address, the block one household or phone is handed. */
function ipv6Network(address: string): string {
  const [head = '', tail] = address.split('%')[0]?.split('::') ?? [];
  const start = head === '' ? [] : head.split(':');
  const end = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups =
    tail === undefined
      ? start
      : [...start, ...Array(8 - start.length - end.length).fill('0'), ...end];
  return `${groups
    .slice(0, 4)
    .map((group) => group.toLowerCase().replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** Whom a connection counts against: its IPv4 address, or its IPv6 address's /64 network. */
export function callerOf(address: string | undefined): string {
  if (address === undefined) return '';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
  if (mapped !== undefined) return mapped;
  return isIPv6(address) && address !== '::1' ? ipv6Network(address) : address;
}

/** The server's own time limits; Node looks for overdue requests every few seconds only if told. */
export const timeLimitOptions = (limits: ConnectionLimits): ServerOptions => ({
  headersTimeout: limits.headersTimeoutMs,
  requestTimeout: limits.requestTimeoutMs,
  connectionsCheckingInterval: Math.min(1000, Math.ceil(limits.headersTimeoutMs / 4)),
});

/**
 * Cuts every connection past a caller's share or past the total at once, so slow or half-open
 * connections from one caller cannot use up the file descriptors the others need.
 */
export function capConnections(server: Server, limits: ConnectionLimits): void {
  const perCaller = createHolderCounts();
  let open = 0;
  server.on('connection', (socket) => {
    const caller = callerOf(socket.remoteAddress);
    if (open >= limits.total || perCaller.of(caller) >= limits.perCaller) {
      socket.destroy();
      return;
    }
    open += 1;
    perCaller.add(caller);
    socket.once('close', () => {
      open -= 1;
      perCaller.remove(caller);
    });
  });
}

import type { IncomingMessage, Server, ServerOptions, ServerResponse } from 'http';
import { isIPv6, type Socket } from 'net';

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
 * Cuts every connection past a caller's share at once, so slow or half-open connections from one
 * caller cannot use up the file descriptors the others need. When the total is reached, a
 * newcomer takes the place of a connection of the caller holding most, when that caller holds
 * more than the newcomer's: the oldest that has not yet sent a whole request, else the oldest
 * idle one. So many callers together cannot lock out one more, and a connection with a request
 * under way (or a stream socket) is never cut.
 */
export function capConnections(server: Server, limits: ConnectionLimits): void {
  const byCaller = new Map<string, Set<Socket>>();
  /** Connections with a request under way, or carrying a stream. */
  const busy = new WeakSet<Socket>();
  /** Connections that have sent a whole request at least once (a slow flood's never have). */
  const hasSentRequest = new WeakSet<Socket>();
  let open = 0;

  const heldBy = (caller: string) => byCaller.get(caller)?.size ?? 0;

  function forget(caller: string, socket: Socket) {
    const held = byCaller.get(caller);
    if (!held?.delete(socket)) return;
    open -= 1;
    if (held.size === 0) byCaller.delete(caller);
  }

  /** The connection whose place a newcomer from `newcomer` takes, if any may be cut. */
  function placeToFree(newcomer: string): { caller: string; socket: Socket } | undefined {
    const callers = [...byCaller]
      .filter(([, sockets]) => sockets.size > heldBy(newcomer))
      .sort(([, a], [, b]) => b.size - a.size);
    for (const [caller, sockets] of callers) {
      const free = [...sockets].filter((socket) => !busy.has(socket));
      const socket = free.find((candidate) => !hasSentRequest.has(candidate)) ?? free[0];
      if (socket) return { caller, socket };
    }
    return undefined;
  }

  server.on('connection', (socket: Socket) => {
    const caller = callerOf(socket.remoteAddress);
    if (heldBy(caller) >= limits.perCaller) {
      socket.destroy();
      return;
    }
    if (open >= limits.total) {
      const freed = placeToFree(caller);
      if (!freed) {
        socket.destroy();
        return;
      }
      forget(freed.caller, freed.socket);
      freed.socket.destroy();
    }
    let held = byCaller.get(caller);
    if (!held) byCaller.set(caller, (held = new Set()));
    held.add(socket);
    open += 1;
    socket.once('close', () => forget(caller, socket));
  });
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    busy.add(req.socket);
    hasSentRequest.add(req.socket);
    res.once('close', () => busy.delete(req.socket));
  });
  server.on('upgrade', (req: IncomingMessage) => busy.add(req.socket));
}

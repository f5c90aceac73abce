import http, { type IncomingMessage, type ServerResponse } from 'http';

import { allowedHosts, checkHost } from './allowedHosts';
import { capConnections, type ConnectionLimits, timeLimitOptions } from './connectionLimits';

/** How long an idle client connection is kept open (Node keeps it five seconds by default). */
const IDLE_CONNECTION_MS = 30_000;

export type DevServerOptions = {
  /** Answers a request whose host was accepted. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
  /** Answers a request whose handling failed. */
  fail(res: ServerResponse, error: unknown): void;
  /** Caps of client connections and the time a request may take to arrive; none without. */
  connectionLimits?: ConnectionLimits;
};

export type DevServer = {
  server: http.Server;
  /** Listens on the port (0 picks a free one) and answers the port taken. */
  listen(port: number, host: string): Promise<number>;
  /** Answers the hosts that name this server at that address (and of its public address). */
  answerFor(ownHost: string, port: number, publicUrl?: string): void;
  /** Also answers requests naming this host, as behind a relay that passes them on. */
  acceptHost(host: string): void;
  /** Whether a request (an upgrade too) names a host this server answers. */
  namesOwnHost(req: IncomingMessage): boolean;
  close(): Promise<void>;
};

/**
 * An HTTP server for a local stand-in: bounded connections and request times (when given), idle
 * connections kept open past a client's own idle limit, and only requests that name
 * this server's own host answered (421 otherwise, against DNS rebinding).
 */
export function createDevServer(options: DevServerOptions): DevServer {
  let hosts = new Set<string>();
  const limits = options.connectionLimits;
  const server = http.createServer(limits ? timeLimitOptions(limits) : {}, (req, res) => {
    if (!checkHost(hosts, req, res)) return;
    options.handle(req, res).catch((error: unknown) => options.fail(res, error));
  });
  // With the default five seconds, a client whose timers run late (a busy machine, or long work
  // in the same process, as in the tests) can send on a connection the server is closing that
  // moment, and the request fails with a reset.
  server.keepAliveTimeout = IDLE_CONNECTION_MS;
  if (limits) capConnections(server, limits);

  return {
    server,
    async listen(port, host) {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve();
        });
      });
      const address = server.address();
      if (address === null || typeof address === 'string') throw new Error('Not listening on TCP');
      return address.port;
    },
    answerFor(ownHost, port, publicUrl) {
      hosts = allowedHosts(ownHost, port, publicUrl);
    },
    acceptHost: (host) => void hosts.add(host.toLowerCase()),
    namesOwnHost: (req) => hosts.has((req.headers.host ?? '').toLowerCase()),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Closing a server that is no longer listening is done already.
        server.close((error) =>
          error && !('code' in error && error.code === 'ERR_SERVER_NOT_RUNNING')
            ? reject(error)
            : resolve(),
        );
        server.closeAllConnections();
      }),
  };
}

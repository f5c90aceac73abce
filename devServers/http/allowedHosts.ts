import type { IncomingMessage, ServerResponse } from 'http';

/**
 * The `Host` values a local server answers: its own address and port (under each loopback
 * name when it listens on loopback) and the host of its public address. A page on another
 * name that resolves to this machine (DNS rebinding) names that other host, and is refused.
 */
export function allowedHosts(ownHost: string, port: number, publicUrl?: string): Set<string> {
  const hosts = new Set([`${ownHost}:${port}`.toLowerCase()]);
  if (['127.0.0.1', 'localhost', '::1', '[::1]'].includes(ownHost.toLowerCase())) {
    for (const name of ['127.0.0.1', 'localhost', '[::1]']) hosts.add(`${name}:${port}`);
  }
  if (publicUrl) hosts.add(new URL(publicUrl).host.toLowerCase());
  return hosts;
}

/** Answers 421 and returns false unless the request names one of the allowed hosts. */
export function checkHost(
  hosts: ReadonlySet<string>,
  req: IncomingMessage,
  res: ServerResponse,
): boolean {
  if (hosts.has((req.headers.host ?? '').toLowerCase())) return true;
  res.writeHead(421, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
  res.end(JSON.stringify({ error: 'This server does not answer for that host' }));
  return false;
}

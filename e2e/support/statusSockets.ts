import type { Page } from 'playwright-core';

/**
 * Follows the page's sockets to one order's live status through Chromium's own network events,
 * so a flow waits for the moment itself rather than polling the server. `taken()` resolves once
 * the server has answered a socket's handshake: it registers the socket before it answers.
 * `allClosed()` resolves once every socket it took has closed: the browser closes its end before
 * it says so, so a request sent after that reaches the server behind the close.
 */
export async function followStatusSockets(page: Page, orderId: string) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const address = `entityId=${encodeURIComponent(orderId)}`;
  const created = new Set<string>();
  const open = new Set<string>();
  const waiters = new Set<() => void>();
  const changed = () => waiters.forEach((check) => check());
  session.on('Network.webSocketCreated', ({ requestId, url }) => {
    if (url.includes(address)) created.add(requestId);
  });
  session.on('Network.webSocketHandshakeResponseReceived', ({ requestId, response }) => {
    if (created.has(requestId) && response.status === 101) open.add(requestId);
    changed();
  });
  session.on('Network.webSocketClosed', ({ requestId }) => {
    open.delete(requestId);
    changed();
  });

  const until = (isDone: () => boolean, what: string, timeoutMs = 15000) =>
    new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        waiters.delete(check);
        reject(new Error(`Timed out waiting until ${what} (${open.size} open)`));
      }, timeoutMs);
      function check() {
        if (!isDone()) return;
        clearTimeout(timer);
        waiters.delete(check);
        resolve();
      }
      waiters.add(check);
      check();
    });

  return {
    taken: () => until(() => open.size > 0, `the server took a socket of order ${orderId}`),
    allClosed: () => until(() => open.size === 0, `every socket of order ${orderId} closed`),
  };
}

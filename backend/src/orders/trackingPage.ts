/*
 * Serves a small HTML page showing an order's id and current status, taking the id from the path
 * after '/track/' and reading the order afresh on each request.
 */
import type { IncomingMessage, ServerResponse } from 'http';

import { send } from '../http/http';
import type { BackendRequest } from '../http/serverScope';

function trackingPage(orderId: string, status: string | undefined): string {
  // One pass over the text, so the ampersands it writes are not escaped again: '<' becomes
  // '&#60;'.
  const escape = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!doctype html><html><head><meta charset="utf-8"><title>Delivery tracking</title></head>
<body style="font-family: sans-serif; padding: 24px"><h1>Your delivery</h1>
<p>Order ${escape(orderId)}: ${escape(status ?? 'unknown order')}</p></body></html>`;
}

/** The page a delivery's tracking link opens. */
export function serveTrackingPage(
  _req: IncomingMessage,
  res: ServerResponse,
  { scope, url }: BackendRequest,
) {
  const orderId = decodeURIComponent(url.pathname.slice('/track/'.length));
  send(
    res,
    200,
    trackingPage(orderId, scope.app.orders.get(orderId)?.status),
    'text/html; charset=utf-8',
  );
}

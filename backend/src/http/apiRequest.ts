import type { IncomingMessage, ServerResponse } from 'http';

import { analyticsRoutes } from '../analytics/analyticsRoutes';
import { catalogueRoutes } from '../catalogue/catalogueRoutes';
import { configRoutes } from '../catalogue/configRoutes';
import { customerRoutes } from '../customers/customerRoutes';
import { customerIdOfRequest, requireOwnCustomerToken } from '../customers/customerTokens';
import { customerOfOrderRequest } from '../orders/orderAccess';
import { orderRoutes } from '../orders/orderRoutes';
import { paymentRoutes } from '../payments/paymentRoutes';
import type { ApiRoutes } from './context';
import { HttpError, parseJsonObject, readBody, sendJson } from './http';
import { sendFault } from './sendFault';
import type { BackendRequest, ServerScope } from './serverScope';

const API_ROUTES: ApiRoutes = {
  ...configRoutes,
  ...catalogueRoutes,
  ...analyticsRoutes,
  ...orderRoutes,
  ...customerRoutes,
  ...paymentRoutes,
};

async function isAuthorised(scope: ServerScope, req: IncomingMessage): Promise<boolean> {
  if (!scope.verifyBearerToken) return true;
  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  if (!token) return false;
  try {
    return await scope.verifyBearerToken(token);
  } catch {
    return false;
  }
}

/**
 * One of the app's endpoints: a POST with a JSON body, checked for the bearer token and, when
 * it is about one customer, that customer's own token; logged, then answered (or failed, when
 * a test has asked for a fault there).
 */
export async function serveApiRequest(
  req: IncomingMessage,
  res: ServerResponse,
  { scope, url }: BackendRequest,
): Promise<void> {
  const { app, control } = scope;
  const method = req.method ?? 'GET';
  const pathname = url.pathname;
  const handler = Object.prototype.hasOwnProperty.call(API_ROUTES, pathname)
    ? API_ROUTES[pathname]
    : undefined;
  if (!handler) throw new HttpError(404, `No endpoint ${pathname}`);
  if (method !== 'POST') throw new HttpError(405, `${pathname} takes POST`);

  const raw = await readBody(req);
  // Only an authorised request reaches the log, and only once its body is checked.
  if (!(await isAuthorised(scope, req))) throw new HttpError(401, 'Unauthorized');
  let body: Record<string, unknown> | undefined;
  try {
    body = parseJsonObject(raw);
  } finally {
    control.requests.add(method, pathname, body ?? raw);
  }
  const customerId =
    customerIdOfRequest(pathname, body) ?? customerOfOrderRequest(app, pathname, body);
  if (customerId !== undefined) {
    await requireOwnCustomerToken(req, app, scope.verifyCustomerToken, customerId, body);
  }
  const fault = control.takeFault(pathname);
  if (fault === 'reset-after-work') {
    handler(body, { app, baseUrl: scope.baseUrl() });
    req.socket.destroy();
    return;
  }
  if (fault) return sendFault(res, fault);
  sendJson(res, 200, handler(body, { app, baseUrl: scope.baseUrl() }));
}

import { storedAnalyticsEvents } from '../analytics/analyticsRoutes';
import type { AppContext } from '../http/context';
import { HttpError, optionalText, parseJsonObject } from '../http/http';
import { ORDER_STATUSES, presentOrder } from '../orders/orderStore';
import { type BackendSettings, parseSettingsPatch, writeSettings } from '../settings/settings';
import type { OrderStatus } from '../types';
import { createRequestLog } from './requestLog';

export const CONTROL_PREFIX = '/__control/';

/**
 * `reset-after-work`: the request is carried out, then its connection is cut without an answer,
 * as when an answer is lost on the way back.
 */
export type FaultMode = '500' | 'null' | 'non-json' | 'hang' | 'reset-after-work';
const FAULT_MODES: FaultMode[] = ['500', 'null', 'non-json', 'hang', 'reset-after-work'];

/** Development switches: injected faults and the log of received backend requests. */
export function createControlState() {
  const faults = new Map<string, { mode: FaultMode; remaining: number }>();
  const requests = createRequestLog();
  return {
    requests,
    faults,
    setFault(endpoint: string, mode: FaultMode, count: number) {
      if (count <= 0) faults.delete(endpoint);
      else faults.set(endpoint, { mode, remaining: count });
    },
    /** Uses up one injected fault of the endpoint, if any is left. */
    takeFault(endpoint: string): FaultMode | undefined {
      const fault = faults.get(endpoint);
      if (!fault) return undefined;
      fault.remaining -= 1;
      if (fault.remaining <= 0) faults.delete(endpoint);
      return fault.mode;
    },
    clear() {
      faults.clear();
      requests.clear();
    },
  };
}

export type ControlState = ReturnType<typeof createControlState>;

type ControlDeps = {
  app: AppContext;
  state: ControlState;
  reset(): void;
};

type ControlAnswer = { status?: number; body: unknown };

/** Handles one request under /__control/. */
export function handleControl(
  deps: ControlDeps,
  method: string,
  url: URL,
  rawBody: string,
  baseUrl: string,
): ControlAnswer {
  const { app, state } = deps;
  const path = url.pathname.slice(CONTROL_PREFIX.length - 1);
  const body = () => parseJsonObject(rawBody);
  const route = `${method} ${path}`;

  switch (route) {
    case 'GET /analytics':
      return { body: storedAnalyticsEvents(app.db) };
    case 'DELETE /analytics':
      return { body: { deleted: app.db.prepare('DELETE FROM analytics_events').run().changes } };
    case 'GET /settings':
      return { body: app.settings() };
    case 'POST /settings': {
      let patch: Partial<BackendSettings>;
      try {
        patch = parseSettingsPatch(body());
      } catch (error) {
        throw error instanceof HttpError ? error : new HttpError(400, (error as Error).message);
      }
      return { body: writeSettings(app.db, patch) };
    }
    case 'GET /faults':
      return { body: Object.fromEntries(state.faults) };
    case 'POST /faults': {
      const input = body();
      const endpoint = optionalText(input, 'endpoint');
      if (!endpoint || !endpoint.startsWith('/'))
        throw new HttpError(400, 'endpoint must be a path such as /order/get');
      const mode = input.mode as FaultMode;
      if (!FAULT_MODES.includes(mode))
        throw new HttpError(400, `mode must be one of ${FAULT_MODES.join(', ')}`);
      const count = input.count === undefined ? 1 : input.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
        throw new HttpError(400, 'count must be a whole number');
      }
      state.setFault(endpoint, mode, count);
      return { body: Object.fromEntries(state.faults) };
    }
    case 'DELETE /faults':
      state.faults.clear();
      return { body: {} };
    case 'GET /requests':
      return {
        body: url.searchParams.has('detail')
          ? state.requests.entries()
          : state.requests.entries().map((entry) => entry.path),
      };
    case 'DELETE /requests':
      state.requests.clear();
      return { body: { cleared: true } };
    case 'GET /sockets':
      return { body: app.stream.connections() };
    case 'POST /sockets/drop': {
      const orderId = optionalText(body(), 'orderId');
      return { body: { dropped: app.stream.drop(orderId) } };
    }
    case 'POST /reset':
      deps.reset();
      return { body: { reset: true, settings: app.settings() } };
  }

  const advance = /^\/orders\/([^/]+)\/advance$/.exec(path);
  if (method === 'POST' && advance) {
    const orderId = decodeURIComponent(advance[1] ?? '');
    const status = body().status;
    if (status !== undefined && !ORDER_STATUSES.includes(status as OrderStatus)) {
      throw new HttpError(400, `status must be one of ${ORDER_STATUSES.join(', ')}`);
    }
    if (app.orders.get(orderId) && app.payments.statusOf(orderId) !== 'PAID')
      throw new HttpError(409, 'An order that is not paid does not move on');
    const order =
      status === undefined
        ? app.stream.advance(orderId)
        : app.stream.setStatus(orderId, status as OrderStatus);
    if (!order) throw new HttpError(404, 'Unknown order');
    return { body: { order: presentOrder(order, baseUrl) } };
  }

  throw new HttpError(404, `No control route ${route}`);
}

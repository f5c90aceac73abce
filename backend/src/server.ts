import Database from 'better-sqlite3';
import fs from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';

import {
  type ConnectionLimits,
  DEFAULT_CONNECTION_LIMITS,
} from '../../devServers/http/connectionLimits';
import { answerPreflight } from '../../devServers/http/cors';
import { createDevServer } from '../../devServers/http/devServer';
import { searchAddresses } from './addresses';
import { createCatalogue } from './catalogue';
import type { ApiRoutes, AppContext } from './context';
import { CONTROL_PREFIX, createControlState, type FaultMode, handleControl } from './control';
import {
  customerIdOfRequest,
  type CustomerTokenVerifier,
  identityProviderTokenVerifier,
  requireOwnCustomerToken,
} from './customerTokens';
import { seedGeneratedItems } from './db/generatedItems';
import { createSchema, dropSchema, isSeeded } from './db/schema';
import { seedAll } from './db/seed/seedAll';
import {
  CORS_HEADERS,
  HttpError,
  parseJsonObject,
  readBody,
  send,
  sendJson,
  sendJsonToTools,
} from './http';
import { imageForPath } from './images';
import { customerOfOrderRequest } from './orderAccess';
import { expireUnpaidOrders } from './orderIntents';
import { createOrderPayments, UNPAID_ORDER_LIFETIME_MS } from './orderPayments';
import {
  createOrderStatusStream,
  DEFAULT_STREAM_LIMITS,
  type StreamAuthoriser,
  type StreamLimits,
} from './orderStatusStream';
import { createOrderStore } from './orderStore';
import { createStreamAuthoriser } from './orderStreamAccess';
import { ANALYTICS_EVENTS_KEPT, analyticsRoutes, storedAnalyticsEvents } from './routes/analytics';
import { catalogueRoutes } from './routes/catalogue';
import { configRoutes } from './routes/config';
import { customerRoutes } from './routes/customers';
import { orderRoutes } from './routes/orders';
import { paymentRoutes } from './routes/payments';
import {
  type BackendSettings,
  parseSettingsPatch,
  readSettings,
  resetSettings,
  writeSettings,
} from './settings';

export type { BackendSettings } from './settings';

export type BackendOptions = {
  /** 0 picks a free port. Default 4000. */
  port?: number;
  host?: string;
  /** SQLite file, or ':memory:' (default). A file without data is seeded. */
  dbFile?: string;
  settings?: Partial<BackendSettings>;
  /** Pace of the automatic status changes of watched orders; 0 or less turns them off. Default 15000. */
  orderStatusIntervalMs?: number;
  /** When set, every backend POST needs "Authorization: Bearer <token>" that this accepts, or it gets 401. */
  verifyBearerToken?: (token: string) => Promise<boolean>;
  /**
   * Base of the links in answers (images, tracking), and a host it answers besides its own.
   * Default: its own address.
   */
  publicUrl?: string;
  /**
   * The identity provider that checks customers' own ID tokens (X-Customer-Token) on requests
   * about one customer. Default http://127.0.0.1:9229, the local identity provider.
   */
  identityProviderUrl?: string | (() => string);
  /** Replaces that check (tests that are not about it). */
  verifyCustomerToken?: CustomerTokenVerifier;
  /** Pads the seeded catalogue with generated items up to this many (benchmarks). */
  catalogueItems?: number;
  /**
   * The builds served take no payment (the "local" deployment has no payment sheet), so an order
   * counts as paid once it is made. Default false: an order waits for its payment.
   */
  paysAtCreation?: boolean;
  /** How long an unpaid order waits for its payment. Default 30 minutes. */
  unpaidOrderLifetimeMs?: number;
  /** Caps and timers of the order-status sockets. */
  streamLimits?: Partial<StreamLimits>;
  /** Analytics events kept, the oldest dropped first. Default 10,000. */
  analyticsEventsKept?: number;
  /** Caps of client connections and the time a request may take to arrive. */
  connectionLimits?: Partial<ConnectionLimits>;
};

const DEFAULT_IDENTITY_PROVIDER_URL = 'http://127.0.0.1:9229';

const API_ROUTES: ApiRoutes = {
  ...configRoutes,
  ...catalogueRoutes,
  ...analyticsRoutes,
  ...orderRoutes,
  ...customerRoutes,
  ...paymentRoutes,
};

const PLACES_PATH = '/maps/api/place/autocomplete/json';

function openDatabase(dbFile: string): Database.Database {
  if (dbFile !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbFile)), { recursive: true });
  const db = new Database(dbFile);
  if (dbFile !== ':memory:') db.pragma('journal_mode = WAL');
  createSchema(db);
  if (!isSeeded(db)) seedAll(db);
  return db;
}

function placesAnswer(url: URL) {
  if (!url.searchParams.get('key')) {
    return {
      error_message: 'You must use an API key to authenticate each request.',
      predictions: [],
      status: 'REQUEST_DENIED',
    };
  }
  const input = url.searchParams.get('input') ?? '';
  const predictions = searchAddresses(input).map((address) => {
    const start = address.description.toLowerCase().indexOf(input.trim().toLowerCase());
    return {
      description: address.description,
      matched_substrings:
        start >= 0 && input.trim() ? [{ length: input.trim().length, offset: start }] : [],
      place_id: address.placeId,
      reference: address.placeId,
      structured_formatting: { main_text: address.mainText, secondary_text: address.secondaryText },
      terms: address.description.split(', ').map((value, index, parts) => ({
        offset: parts.slice(0, index).reduce((sum, part) => sum + part.length + 2, 0),
        value,
      })),
      types: ['premise', 'geocode'],
    };
  });
  return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

/**
 * The answer to a failed request: its own status for an HttpError, 400 for a malformed
 * %-escape in the path (the caller's mistake), else 500 with no detail (logged here instead).
 */
function failureAnswer(error: unknown): { status: number; body: { error: string } } {
  const status = error instanceof HttpError ? error.status : error instanceof URIError ? 400 : 500;
  if (status === 500) console.error('[local backend]', error);
  const message = error instanceof Error ? error.message : String(error);
  return { status, body: { error: status === 500 ? 'The local backend failed' : message } };
}

const isLoopback = (address: string | undefined): boolean =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

function trackingPage(orderId: string, status: string | undefined): string {
  const escape = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<!doctype html><html><head><meta charset="utf-8"><title>Delivery tracking</title></head>
<body style="font-family: sans-serif; padding: 24px"><h1>Your delivery</h1>
<p>Order ${escape(orderId)}: ${escape(status ?? 'unknown order')}</p></body></html>`;
}

function createBackend(options: BackendOptions = {}) {
  const dbFile = options.dbFile ?? ':memory:';
  const db = openDatabase(dbFile);
  const padCatalogue = () => {
    if (options.catalogueItems !== undefined) seedGeneratedItems(db, options.catalogueItems);
  };
  padCatalogue();
  const startSettings = parseSettingsPatch(options.settings ?? {});
  resetSettings(db, startSettings);

  const catalogue = createCatalogue(db);
  const orders = createOrderStore(db, catalogue);
  const identityProviderUrl = options.identityProviderUrl ?? DEFAULT_IDENTITY_PROVIDER_URL;
  const verifyCustomerToken =
    options.verifyCustomerToken ??
    identityProviderTokenVerifier(() =>
      typeof identityProviderUrl === 'string' ? identityProviderUrl : identityProviderUrl(),
    );
  const payments = createOrderPayments(
    db,
    options.unpaidOrderLifetimeMs ?? UNPAID_ORDER_LIFETIME_MS,
  );
  // The stream's access check reads the app, which holds the stream: it is set once both exist.
  let authoriseStream: StreamAuthoriser = () => Promise.resolve(undefined);
  const stream = createOrderStatusStream(
    orders,
    options.orderStatusIntervalMs ?? 15000,
    (orderId, credential) => authoriseStream(orderId, credential),
    { ...DEFAULT_STREAM_LIMITS, ...options.streamLimits },
  );
  const app: AppContext = {
    db,
    catalogue,
    orders,
    stream,
    payments,
    paysAtCreation: options.paysAtCreation ?? false,
    analyticsEventsKept: options.analyticsEventsKept ?? ANALYTICS_EVENTS_KEPT,
    settings: () => readSettings(db),
  };
  authoriseStream = createStreamAuthoriser(app, verifyCustomerToken);
  const control = createControlState();
  // Unpaid orders are also given up when nobody asks about them.
  const expiry = setInterval(() => expireUnpaidOrders(app), 60_000);
  expiry.unref();
  let ownUrl = 'http://127.0.0.1';

  function reset() {
    stream.drop();
    dropSchema(db);
    createSchema(db);
    seedAll(db);
    padCatalogue();
    resetSettings(db, startSettings);
    control.clear();
  }

  /** Links never follow the request's Host header: a page could name any host there. */
  const baseUrl = (): string => (options.publicUrl ?? ownUrl).replace(/\/+$/, '');

  function sendFault(res: ServerResponse, mode: string) {
    // A request that is never answered, as behind a proxy that holds it open; it ends only
    // when the caller gives up or the server closes.
    if (mode === 'hang') return;
    if (mode === 'reset-after-work') {
      res.socket?.destroy();
      return;
    }
    if (mode === '500') sendJson(res, 500, { error: 'Injected fault' });
    else if (mode === 'null') send(res, 200, 'null', 'application/json; charset=utf-8');
    else send(res, 200, '<html><body>Bad gateway</body></html>', 'text/html; charset=utf-8');
  }

  async function isAuthorised(req: IncomingMessage): Promise<boolean> {
    if (!options.verifyBearerToken) return true;
    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    if (!token) return false;
    try {
      return await options.verifyBearerToken(token);
    } catch {
      return false;
    }
  }

  /**
   * The control routes reset data and show a log with personal details, so they answer only
   * tools on this machine: no CORS headers, only from loopback, never to a request a web page
   * sent (browsers name the page's origin; tools send none).
   */
  async function handleControlRequest(req: IncomingMessage, res: ServerResponse, url: URL) {
    const method = req.method ?? 'GET';
    try {
      if (!isLoopback(req.socket.remoteAddress) || req.headers.origin !== undefined) {
        throw new HttpError(403, 'Control routes answer only tools on this machine');
      }
      const raw = method === 'POST' ? await readBody(req) : '';
      const answer = handleControl({ app, state: control, reset }, method, url, raw, baseUrl());
      sendJsonToTools(res, answer.status ?? 200, answer.body);
    } catch (error) {
      const failure = failureAnswer(error);
      sendJsonToTools(res, failure.status, failure.body);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname;

    if (pathname.startsWith(CONTROL_PREFIX)) return handleControlRequest(req, res, url);

    if (method === 'OPTIONS') return answerPreflight(req, res, CORS_HEADERS);

    if (method === 'GET' && pathname.startsWith('/images/')) {
      const image = imageForPath(pathname, (picture) => catalogue.holdsPicture(picture));
      if (!image) throw new HttpError(404, 'No such image');
      send(res, 200, image, 'image/png', { 'Cache-Control': 'public, max-age=86400' });
      return;
    }

    if (method === 'GET' && pathname.startsWith('/track/')) {
      const orderId = decodeURIComponent(pathname.slice('/track/'.length));
      send(
        res,
        200,
        trackingPage(orderId, orders.get(orderId)?.status),
        'text/html; charset=utf-8',
      );
      return;
    }

    if (method === 'GET' && (pathname === '/' || pathname === '/health')) {
      sendJson(res, 200, { ok: true, name: 'local backend' });
      return;
    }

    if (method === 'GET' && pathname === PLACES_PATH) {
      control.requests.add(method, pathname, Object.fromEntries(url.searchParams));
      const fault = control.takeFault(pathname);
      if (fault) return sendFault(res, fault);
      sendJson(res, 200, placesAnswer(url));
      return;
    }

    const handler = Object.prototype.hasOwnProperty.call(API_ROUTES, pathname)
      ? API_ROUTES[pathname]
      : undefined;
    if (!handler) throw new HttpError(404, `No endpoint ${pathname}`);
    if (method !== 'POST') throw new HttpError(405, `${pathname} takes POST`);

    const raw = await readBody(req);
    // Only an authorised request reaches the log, and only once its body is checked.
    if (!(await isAuthorised(req))) throw new HttpError(401, 'Unauthorized');
    let body: Record<string, unknown> | undefined;
    try {
      body = parseJsonObject(raw);
    } finally {
      control.requests.add(method, pathname, body ?? raw);
    }
    const customerId =
      customerIdOfRequest(pathname, body) ?? customerOfOrderRequest(app, pathname, body);
    if (customerId !== undefined) {
      await requireOwnCustomerToken(req, app, verifyCustomerToken, customerId, body);
    }
    const fault = control.takeFault(pathname);
    if (fault === 'reset-after-work') {
      handler(body, { app, baseUrl: baseUrl() });
      req.socket.destroy();
      return;
    }
    if (fault) return sendFault(res, fault);
    sendJson(res, 200, handler(body, { app, baseUrl: baseUrl() }));
  }

  const devServer = createDevServer({
    handle,
    fail(res, error) {
      const failure = failureAnswer(error);
      if (failure.status === 413) res.setHeader('Connection', 'close');
      if (!res.headersSent) sendJson(res, failure.status, failure.body);
      else res.end();
    },
    connectionLimits: { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits },
  });
  const { server } = devServer;
  server.on('upgrade', (req, socket, head) => {
    if (!devServer.namesOwnHost(req))
      socket.end('HTTP/1.1 421 Misdirected Request\r\nConnection: close\r\n\r\n');
    else if (!stream.handleUpgrade(req, socket, head))
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
  });

  return {
    devServer,
    db,
    app,
    control,
    reset,
    setOwnUrl(url: string) {
      ownUrl = url;
      const { hostname, port } = new URL(url);
      devServer.answerFor(hostname, Number(port), options.publicUrl);
    },
    async close(): Promise<void> {
      clearInterval(expiry);
      await stream.close();
      await devServer.close();
      db.close();
    },
  };
}

export type BackendHandle = {
  url: string;
  /** ws:// address of the same server, for the order-status stream. */
  wsUrl: string;
  port: number;
  db: Database.Database;
  close(): Promise<void>;
  getSettings(): BackendSettings;
  updateSettings(patch: Partial<BackendSettings>): BackendSettings;
  setFault(endpoint: string, mode: FaultMode, count: number): void;
  clearFaults(): void;
  advanceOrder(orderId: string): void;
  dropSockets(orderId?: string): number;
  requests(): string[];
  analyticsEvents(): unknown[];
  reset(): void;
};

export async function startBackend(options: BackendOptions = {}): Promise<BackendHandle> {
  const backend = createBackend(options);
  const host = options.host ?? '127.0.0.1';
  const port = await backend.devServer.listen(options.port ?? 4000, host);
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${urlHost}:${port}`;
  backend.setOwnUrl(url);
  const { app, control, db } = backend;
  return {
    url,
    wsUrl: `ws://${urlHost}:${port}`,
    port,
    db,
    close: () => backend.close(),
    getSettings: () => app.settings(),
    updateSettings: (patch) => writeSettings(db, parseSettingsPatch(patch)),
    setFault: (endpoint, mode, count) => control.setFault(endpoint, mode, count),
    clearFaults: () => control.faults.clear(),
    advanceOrder: (orderId) => {
      app.stream.advance(orderId);
    },
    dropSockets: (orderId) => app.stream.drop(orderId),
    requests: () => control.requests.entries().map((entry) => entry.path),
    analyticsEvents: () => storedAnalyticsEvents(db),
    reset: () => backend.reset(),
  };
}

import type Database from 'better-sqlite3';

import {
  type ConnectionLimits,
  DEFAULT_CONNECTION_LIMITS,
} from '../../devServers/http/connectionLimits';
import { answerPreflight } from '../../devServers/http/cors';
import { createDevServer } from '../../devServers/http/devServer';
import { anyPath, findRoute, type Route, startsWith } from '../../devServers/http/routeTable';
import { ANALYTICS_EVENTS_KEPT, storedAnalyticsEvents } from './analytics/analyticsRoutes';
import { createCatalogue } from './catalogue/catalogue';
import { CONTROL_PREFIX, createControlState, type FaultMode } from './control/control';
import { serveControlRequest } from './control/controlRequest';
import {
  type CustomerTokenVerifier,
  identityProviderTokenVerifier,
} from './customers/customerTokens';
import { openDatabase } from './db/openDatabase';
import { createSchema, dropSchema } from './db/schema';
import { PLACES_PATH, servePlaces } from './delivery/placesRoute';
import { serveApiRequest } from './http/apiRequest';
import type { AppContext } from './http/context';
import { failureAnswer } from './http/failureAnswer';
import { CORS_HEADERS, sendJson } from './http/http';
import type { BackendRequest, ServerScope } from './http/serverScope';
import { expireUnpaidOrders } from './orders/orderIntents';
import { createOrderStore } from './orders/orderStore';
import { createOrderStatusStream, type StreamAuthoriser } from './orders/stream/orderStatusStream';
import { createStreamAuthoriser } from './orders/stream/orderStreamAccess';
import { DEFAULT_STREAM_LIMITS, type StreamLimits } from './orders/stream/streamSockets';
import { serveTrackingPage } from './orders/trackingPage';
import { createOrderPayments, UNPAID_ORDER_LIFETIME_MS } from './payments/orderPayments';
import { servePicture } from './pictures/pictureRoute';
import { seedGeneratedItems } from './seed/generatedItems';
import { seedAll } from './seed/seedAll';
import {
  type BackendSettings,
  parseSettingsPatch,
  readSettings,
  resetSettings,
  writeSettings,
} from './settings/settings';

export type { BackendSettings } from './settings/settings';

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

const serveHealth: Route<BackendRequest>['serve'] = (_req, res) =>
  sendJson(res, 200, { ok: true, name: 'local backend' });

/** What the backend answers, first match first. */
const ROUTES: Route<BackendRequest>[] = [
  { path: startsWith(CONTROL_PREFIX), serve: serveControlRequest },
  {
    method: 'OPTIONS',
    path: anyPath,
    serve: (req, res) => answerPreflight(req, res, CORS_HEADERS),
  },
  { method: 'GET', path: startsWith('/images/'), serve: servePicture },
  { method: 'GET', path: startsWith('/track/'), serve: serveTrackingPage },
  { method: 'GET', path: '/', serve: serveHealth },
  { method: 'GET', path: '/health', serve: serveHealth },
  { method: 'GET', path: PLACES_PATH, serve: servePlaces },
  // The app's endpoints; any other path answers 404 there.
  { path: anyPath, serve: serveApiRequest },
];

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

  const scope: ServerScope = {
    app,
    control,
    baseUrl: () => (options.publicUrl ?? ownUrl).replace(/\/+$/, ''),
    reset,
    verifyBearerToken: options.verifyBearerToken,
    verifyCustomerToken,
  };

  const devServer = createDevServer({
    async handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://localhost');
      await findRoute(ROUTES, req.method ?? 'GET', url.pathname)?.serve(req, res, { scope, url });
    },
    fail(res, error) {
      const failure = failureAnswer(error);
      if (failure.status === 413) res.setHeader('Connection', 'close');
      if (!res.headersSent) sendJson(res, failure.status, failure.body);
      else res.end();
    },
    connectionLimits: { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits },
  });
  devServer.server.on('upgrade', (req, socket, head) => {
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

import type { Database } from 'better-sqlite3';

import type { Catalogue } from '../catalogue/catalogue';
import type { OrderStore } from '../orders/orderStore';
import type { OrderStatusStream } from '../orders/stream/orderStatusStream';
import type { OrderPayments } from '../payments/orderPayments';
import type { BackendSettings } from '../settings/settings';

export type AppContext = {
  db: Database;
  catalogue: Catalogue;
  orders: OrderStore;
  stream: OrderStatusStream;
  payments: OrderPayments;
  /** The builds this backend serves take no payment, so an order is paid once it is made. */
  paysAtCreation: boolean;
  /** Analytics events kept; the oldest are dropped past this many. */
  analyticsEventsKept: number;
  settings(): BackendSettings;
};

export type RequestContext = {
  app: AppContext;
  /** Base address for links in answers (images, tracking pages). */
  baseUrl: string;
};

/** A backend endpoint: the decoded JSON body in, a JSON value out (status 200). */
type ApiHandler = (body: Record<string, unknown>, ctx: RequestContext) => unknown;

export type ApiRoutes = Record<string, ApiHandler>;

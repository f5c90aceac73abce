import type { ControlState } from '../control/control';
import type { CustomerTokenVerifier } from '../customers/customerTokens';
import type { AppContext } from './context';

/** What the routes of one running backend share. */
export type ServerScope = {
  app: AppContext;
  control: ControlState;
  /** Base of the links in answers. Never the request's Host header: a page could name any. */
  baseUrl(): string;
  /** Seeds the database again, settings back to the start values, logs cleared. */
  reset(): void;
  /** When set, every endpoint needs a bearer token that this accepts. */
  verifyBearerToken?: (token: string) => Promise<boolean>;
  verifyCustomerToken: CustomerTokenVerifier;
};

/** What a route is handed besides the request and the response. */
export type BackendRequest = { scope: ServerScope; url: URL };

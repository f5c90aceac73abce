import type { IncomingMessage } from 'http';

import { localCognitoTokenSubject } from '../../../devServers/localCognitoVerifyClient';
import type { AppContext } from '../http/context';
import { HttpError } from '../http/http';

const CUSTOMER_TOKEN_HEADER = 'x-customer-token';

/** A restaurant's customer pool and the app client its customers sign in through. */
type CustomerPool = { userPoolId: string; clientId: string };

/**
 * Checks a customer's own ID token against the given customer pools (signature, expiry, issuer,
 * audience, account enabled) and answers its subject id, or undefined when it is refused.
 */
export type CustomerTokenVerifier = (
  token: string,
  pools: CustomerPool[],
) => Promise<string | undefined>;

/** The check done by the local identity provider at `baseUrl`. */
export function identityProviderTokenVerifier(baseUrl: () => string): CustomerTokenVerifier {
  return async (token, pools) => {
    for (const pool of pools) {
      const subject = await localCognitoTokenSubject(baseUrl(), token, pool);
      if (subject !== undefined) return subject;
    }
    return undefined;
  };
}

/** Where each endpoint about one customer carries that customer's id. */
const CUSTOMER_ID_FIELD: Record<string, string> = {
  '/customer/create': 'id',
  '/customer/get': 'id',
  '/customer/update': 'id',
  '/customer/delete': 'id',
  '/order/list': 'customerId',
  '/order/get_recent_cancelled_order': 'customerId',
  '/order/get_recent_completed_order': 'customerId',
  '/order/create_order_intent': 'customerId',
  '/order/get_by_idempotency_key': 'customerId',
};

/** The customer a request is about, or undefined for requests about no customer. */
export function customerIdOfRequest(
  pathname: string,
  body: Record<string, unknown>,
): string | undefined {
  const field = Object.hasOwn(CUSTOMER_ID_FIELD, pathname)
    ? CUSTOMER_ID_FIELD[pathname]
    : undefined;
  const value = field === undefined ? undefined : body[field];
  return value === undefined || value === null ? undefined : String(value);
}

type PoolRow = { record: string };

/** The customer pool of the restaurant the request names or the customer belongs to. */
export function customerPoolsFor(
  app: AppContext,
  customerId: string,
  body: Record<string, unknown>,
) {
  const stored = app.db
    .prepare('SELECT restaurant_id FROM customers WHERE id = ?')
    .get(customerId) as { restaurant_id: string } | undefined;
  const restaurantId =
    stored?.restaurant_id ?? (typeof body.restaurantId === 'string' ? body.restaurantId : '');
  const rows = app.db.prepare('SELECT record FROM client_configs').all() as PoolRow[];
  const configs = rows.map(
    (row) =>
      JSON.parse(row.record) as {
        restaurantId: string;
        awsCognitoUserPoolId: string;
        awsCognitoClientId: string;
      },
  );
  const own = configs.filter((config) => config.restaurantId === restaurantId);
  return (own.length > 0 ? own : configs).map((config) => ({
    userPoolId: config.awsCognitoUserPoolId,
    clientId: config.awsCognitoClientId,
  }));
}

/**
 * Refuses a request about a customer unless it carries that customer's own ID token: 401
 * without a token the pool accepts, 403 when the token is another customer's.
 */
export async function requireOwnCustomerToken(
  req: IncomingMessage,
  app: AppContext,
  verify: CustomerTokenVerifier,
  customerId: string,
  body: Record<string, unknown>,
): Promise<void> {
  const header = req.headers[CUSTOMER_TOKEN_HEADER];
  const token = Array.isArray(header) ? header[0] : header;
  if (token === undefined || token === '') {
    throw new HttpError(401, 'This request needs the customer token (X-Customer-Token)');
  }
  let subject: string | undefined;
  try {
    subject = await verify(token, customerPoolsFor(app, customerId, body));
  } catch {
    subject = undefined;
  }
  if (subject === undefined) throw new HttpError(401, 'The customer token was refused');
  if (subject !== customerId) throw new HttpError(403, 'This customer record is not yours');
}

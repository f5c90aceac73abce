import { customerPoolsFor, type CustomerTokenVerifier } from '../../customers/customerTokens';
import type { AppContext } from '../../http/context';
import { isGuestSecret } from '../guestSecrets';
import type { StreamAuthoriser } from './orderStatusStream';

/**
 * Who may follow an order's status: the customer who placed it, with their own ID token, or the
 * guest who placed it, with the secret handed out with its intent. Answers whom the credential
 * speaks for.
 */
export function createStreamAuthoriser(
  app: AppContext,
  verify: CustomerTokenVerifier,
): StreamAuthoriser {
  return async (orderId, credential) => {
    const order = app.orders.get(orderId);
    if (!order) return undefined;
    if (order.customerId !== undefined) {
      if (!('customerToken' in credential)) return undefined;
      const subject = await verify(
        credential.customerToken,
        customerPoolsFor(app, order.customerId, { restaurantId: order.restaurantId }),
      );
      return subject === order.customerId ? `customer:${subject}` : undefined;
    }
    const isGuests =
      order.guestCustomerId !== undefined &&
      'guestSecret' in credential &&
      isGuestSecret(app.db, order.guestCustomerId, credential.guestSecret);
    return isGuests ? `guest:${order.guestCustomerId}` : undefined;
  };
}

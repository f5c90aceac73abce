import type { OrderCredential } from '@/api/orderCredential';

import { guestOrderSecret } from './recentGuestOrders';

/**
 * What opens an order at the backend: the guest secret of a guest order placed on this device, or
 * else the signed-in customer's own token; undefined when neither is at hand.
 */
export function orderCredentialOf(
  orderId: string,
  customerId: string | undefined,
): OrderCredential {
  const guestSecret = guestOrderSecret(orderId);
  if (guestSecret !== undefined) return { guestSecret };
  return customerId !== undefined ? { customerId } : undefined;
}

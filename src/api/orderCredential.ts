import { signedInIdToken } from '@/account/identity/signedInTokens';

import { type BackendAnswer, type BackendRequest, post } from './backendClient';
import { postAsCustomer } from './customerRequest';

/**
 * What opens an order at the backend: the guest secret of a guest order placed on this device, or
 * else the signed-in customer's own token; undefined when neither is at hand.
 */
export type OrderCredential = { guestSecret: string } | { customerId: string } | undefined;

/** Sends a request about one order with the order's credential. */
export function postAboutOrder(
  credential: OrderCredential,
  request: BackendRequest,
): Promise<BackendAnswer> {
  if (credential === undefined) return post(request);
  if ('guestSecret' in credential)
    return post({ ...request, params: { ...request.params, guestSecret: credential.guestSecret } });
  return postAsCustomer(credential.customerId, request);
}

/** The subprotocols that open an order's status stream with its credential. */
export async function streamProtocolsOf(credential: OrderCredential): Promise<string[]> {
  if (credential === undefined) return ['order-status'];
  if ('guestSecret' in credential)
    return ['order-status', `guest-secret.${credential.guestSecret}`];
  return ['order-status', `customer-token.${await signedInIdToken(credential.customerId)}`];
}

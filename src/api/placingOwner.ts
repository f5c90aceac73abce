import { randomIds } from '@/platform/randomId';

import { type BackendRequest, post } from './backendClient';
import { postAsCustomer } from './customerRequest';

let guestToken: string | undefined;

/**
 * Who places: a signed-in customer, or this run's guest. A guest's requests carry a random token
 * of the run, under which the backend keeps the guest's idempotency keys, so no other guest's
 * key can ever answer this guest's order. Placing attempts live for the run, and so does the
 * token.
 */
export function placingOwnerParams(customerId: string | undefined): Record<string, string> {
  if (customerId !== undefined) return { customerId };
  guestToken ??= randomIds.uuid();
  return { guestToken };
}

/**
 * Sends a placing request as its owner: a signed-in customer's carries the customer's own token,
 * so nobody orders on another's account.
 */
export const postAsPlacingOwner = (customerId: string | undefined, request: BackendRequest) =>
  customerId === undefined ? post(request) : postAsCustomer(customerId, request);

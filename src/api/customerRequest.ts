import { signedInIdToken } from '@/account/identity/signedInTokens';
import { type BackendAnswer, type BackendRequest, post } from '@/api/backendClient';

/** The header that carries the signed-in customer's own ID token. */
export const CUSTOMER_TOKEN_HEADER = 'X-Customer-Token';

/**
 * Sends a request about one customer with that customer's own ID token, so the backend can
 * tell that the customer is asking and not someone who only knows the id. Fails at once when
 * the customer is not signed in on this device.
 */
export async function postAsCustomer(
  customerId: string,
  request: BackendRequest,
): Promise<BackendAnswer> {
  const token = await signedInIdToken(customerId);
  return post({ ...request, headers: { ...request.headers, [CUSTOMER_TOKEN_HEADER]: token } });
}

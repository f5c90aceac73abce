/**
 * The secrets of the guest orders placed in this run, by order id. The backend hands one out
 * with each guest order; only it opens that order, its guest record and its status stream. Like
 * a guest's orders themselves, they are kept in memory for the run and never stored.
 */
const secrets = new Map<string, string>();

export function rememberGuestOrderSecret(orderId: string, secret: string): void {
  secrets.set(orderId, secret);
}

export const guestOrderSecret = (orderId: string): string | undefined => secrets.get(orderId);

import { HttpError, optionalText } from '../http/http';

/** The most unpaid guest orders one intent may give up; the app keeps a day's worth at most. */
export const MAX_GUEST_ORDERS_TO_RELEASE = 20;

/** A guest's earlier order of this device, shown with the secret handed out with it. */
export type GuestOrderToRelease = { orderId: string; guestSecret: string };

/**
 * What a guest's intent carries besides the order itself: the name and phone number for its
 * guest record, and the guest's own earlier orders whose unpaid attempts it replaces. None of
 * them changes what is ordered, so a repeat of the attempt may send them anew.
 */
export type GuestIntentFields = {
  name: string | undefined;
  phone: string | undefined;
  ordersToRelease: GuestOrderToRelease[];
};

/** The fields a repeat of a placing attempt may change without being another order. */
export const GUEST_INTENT_FIELD_NAMES = ['guestName', 'guestPhone', 'guestOrdersToRelease'];

function ordersToReleaseFrom(body: Record<string, unknown>): GuestOrderToRelease[] {
  const value = body.guestOrdersToRelease;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_GUEST_ORDERS_TO_RELEASE)
    throw new HttpError(
      400,
      `guestOrdersToRelease must be a list of at most ${MAX_GUEST_ORDERS_TO_RELEASE} orders`,
    );
  return value.map((entry, index) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      throw new HttpError(400, `guestOrdersToRelease[${index}] must be an object`);
    const fields = entry as Record<string, unknown>;
    const orderId = optionalText(fields, 'orderId', 100);
    const guestSecret = optionalText(fields, 'guestSecret', 100);
    if (orderId === undefined || guestSecret === undefined)
      throw new HttpError(400, `guestOrdersToRelease[${index}] needs orderId and guestSecret`);
    return { orderId, guestSecret };
  });
}

export function guestIntentFieldsFrom(body: Record<string, unknown>): GuestIntentFields {
  return {
    name: optionalText(body, 'guestName', 100),
    phone: optionalText(body, 'guestPhone', 40),
    ordersToRelease: ordersToReleaseFrom(body),
  };
}

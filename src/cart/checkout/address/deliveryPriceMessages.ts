/** No quote could be had for the address (no answer, or none the app can read). */
export const DELIVERY_PRICE_UNKNOWN_MESSAGE =
  'We could not get a delivery price for this address right now. Please try again.';

/** A quote asked for again before placing priced the delivery differently from the one shown. */
export const DELIVERY_PRICE_CHANGED_MESSAGE = 'The delivery price changed, please check it.';

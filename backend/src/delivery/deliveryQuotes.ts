/*
 * Prices a courier delivery from a restaurant location to a typed address. The request passes a
 * chain of checks, each of which can end it with an {error} value: the location, the delivery
 * setting, the address, its state and its distance. The distance then sets the fee band and the
 * duration, and the finished quote is signed as the last step, so its fields must not change
 * afterwards.
 */
import { randomBytes } from 'crypto';

import type { Catalogue } from '../catalogue/catalogue';
import { roundToCents } from '../orders/money';
import { geocode, milesBetween } from './addresses';
import { signQuote } from './quoteSignature';

/**
 * Checked before distance, so a New Jersey address is refused by state however near it lies.
 */
const SERVED_STATES = ['NY', 'MA'];
const DELIVERY_RADIUS_MILES = 6;

/** Courier fee in cents by distance band. */
const BANDS: { upToMiles: number; feeCents: number }[] = [
  { upToMiles: 1.5, feeCents: 399 },
  { upToMiles: 3, feeCents: 549 },
  { upToMiles: DELIVERY_RADIUS_MILES, feeCents: 749 },
];

export type QuoteRequest = {
  restaurantId: string;
  customerAddress: string;
  /**
   * In dollars; a negative amount is priced as 0.
   */
  orderSubtotal: number;
  locationId: string;
  /**
   * Becomes the pick-up time if it parses as a date; otherwise pick-up is now plus the
   * restaurant's minimum preparation time.
   */
  deliveryTime?: string;
};

export type DeliveryQuote = {
  id: string;
  externalDeliveryId: string;
  currency: 'usd';
  /** Courier fee, cents. */
  fee: number;
  /** Card processing on the order subtotal, cents. */
  paymentProcessingFee: number;
  /** Everything the customer pays for delivery, dollars. */
  totalFee: number;
  /**
   * Rounded to two decimals for the answer; the band is chosen from the unrounded distance.
   */
  distanceMiles: number;
  /** Minutes from pick-up to drop-off. */
  duration: number;
  pickupAddress: string;
  dropoffAddress: string;
  pickupTimeEstimated: string;
  dropoffEta: string;
  expiresAt: string;
  locationId: string;
  /** The order subtotal the quote was priced for; only an order of that subtotal may use it. */
  orderSubtotal: number;
  /** This backend's signature over the other fields; a quote is only accepted back unchanged. */
  signature: string;
};

const addMinutes = (date: Date, minutes: number) => new Date(date.getTime() + minutes * 60_000);

export function quoteDelivery(
  catalogue: Catalogue,
  request: QuoteRequest,
  now = new Date(),
): DeliveryQuote | { error: string } {
  const restaurant = catalogue.restaurant(request.restaurantId);
  const located = catalogue.location(request.locationId);
  // Both ids may exist and still not belong together, so the location's own restaurant is compared
  // too.
  if (!restaurant || !located || located.location.restaurantId !== restaurant.id) {
    return { error: 'Unknown restaurant location' };
  }
  if (!restaurant.restaurantSettings.deliverySettings.enabled)
    return { error: 'Delivery is not offered' };
  const place = geocode(request.customerAddress);
  if (!place) return { error: 'Address could not be found' };
  if (!SERVED_STATES.includes(place.state))
    return { error: `Delivery is not available in ${place.state}` };
  const miles = milesBetween(located, place);
  // Relies on BANDS rising by distance, as the first match wins. Limits are inclusive: 1.5 miles
  // costs 399 cents, 1.6 costs 549, and beyond 6 no band is found.
  const band = BANDS.find((candidate) => miles <= candidate.upToMiles);
  if (!band) return { error: 'Address is outside the delivery area' };

  // Dollars times 2.9 is 2.9% in cents: a subtotal of 20 gives 58, and with a 549-cent courier fee
  // totalFee is 6.07.
  const processingCents = Math.round(Math.max(0, request.orderSubtotal) * 2.9);
  // 2 miles give 12 + 12 = 24 minutes.
  const duration = Math.round(12 + miles * 6);
  const requested = request.deliveryTime ? new Date(request.deliveryTime) : undefined;
  // An invalid date has to be caught here, because toISOString below throws on one.
  const pickup =
    requested && !Number.isNaN(requested.getTime())
      ? requested
      : addMinutes(now, restaurant.restaurantSettings.minPreparationTime);
  const location = located.location;
  return signQuote({
    id: `dq_${randomBytes(8).toString('hex')}`,
    externalDeliveryId: `hsk-${randomBytes(6).toString('hex')}`,
    currency: 'usd',
    fee: band.feeCents,
    paymentProcessingFee: processingCents,
    totalFee: (band.feeCents + processingCents) / 100,
    distanceMiles: Math.round(miles * 100) / 100,
    duration,
    pickupAddress: `${location.line1}, ${location.city}, ${location.state} ${location.postalCode}`,
    dropoffAddress: request.customerAddress,
    pickupTimeEstimated: pickup.toISOString(),
    dropoffEta: addMinutes(pickup, duration).toISOString(),
    expiresAt: addMinutes(now, 10).toISOString(),
    locationId: location.id,
    orderSubtotal: roundToCents(Math.max(0, request.orderSubtotal)),
  });
}

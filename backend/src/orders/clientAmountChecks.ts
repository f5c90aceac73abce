import { presentLocation } from '../catalogue/catalogue';
import { isSameLocalDay, isWithinWeeklyHours } from '../catalogue/hours';
import { isSignedQuote } from '../delivery/quoteSignature';
import type { BackendSettings } from '../settings/settings';
import type { Location, Restaurant } from '../types';
import { findTipRefusal } from './orderCatalogueChecks';
import { type DeliveryInput, type OrderInput, OrderInputError } from './orderInput';
import type { OrderAmounts } from './orderPricing';

/** The app prices by the same rule in whole cents: what it sends must be the backend's amount to the cent. */
const AMOUNT_TOLERANCE = 0.005;

/** How far in the past a chosen pickup time may lie, for clocks that disagree a little. */
const PICKUP_CLOCK_SKEW_MS = 60_000;

const disagrees = (sent: number | undefined, computed: number) =>
  sent !== undefined && !(Math.abs(sent - computed) <= AMOUNT_TOLERANCE);

/** Refuses a subtotal or sales tax that was sent and is not the backend's own to the cent. */
export function checkSentAmounts(
  input: OrderInput,
  { total, salesTax }: Pick<OrderAmounts, 'total' | 'salesTax'>,
): void {
  // Tax and fee come from the catalogue; what the app sent only has to agree with them.
  if (disagrees(input.subtotalInDollars, total))
    throw new OrderInputError(`The subtotal is ${total.toFixed(2)}`);
  if (disagrees(input.salesTaxInDollars, salesTax))
    throw new OrderInputError(`The sales tax is ${salesTax.toFixed(2)}`);
}

function checkPickupTime(
  pickupTime: string,
  location: Location,
  settings: BackendSettings,
  now: Date,
) {
  const pickup = new Date(pickupTime);
  const hours = presentLocation(location, settings).hoursOfOperation;
  if (
    pickup.getTime() < now.getTime() - PICKUP_CLOCK_SKEW_MS ||
    !isSameLocalDay(pickup, now) ||
    !isWithinWeeklyHours(hours, pickup)
  )
    throw new OrderInputError('The pickup time must be later today, within opening hours');
}

/** Refuses a quote that this backend did not issue, for another address, place or subtotal, or expired. */
function checkDeliveryQuote(delivery: DeliveryInput, input: OrderInput, total: number, now: Date) {
  const quote = delivery.deliveryQuote;
  if (!(
    isSignedQuote(quote) &&
    quote.dropoffAddress === delivery.customerAddress &&
    quote.locationId === input.locationId &&
    typeof quote.orderSubtotal === 'number' &&
    !disagrees(quote.orderSubtotal, total) &&
    typeof quote.expiresAt === 'string' &&
    Date.parse(quote.expiresAt) > now.getTime()
  ))
    throw new OrderInputError('The delivery quote is not a current quote of this backend');
}

type ClientCheckContext = {
  restaurant: Restaurant;
  location: Location;
  settings: BackendSettings;
  now: Date;
};

/**
 * What an app's order must meet beyond its prices: tips within their bounds, a pickup time
 * later today within opening hours, and a delivery quote that is a current one of this backend
 * for this very order.
 */
export function checkClientOrder(
  input: OrderInput,
  total: number,
  { restaurant, location, settings, now }: ClientCheckContext,
): void {
  const tipRefusal = findTipRefusal(
    input,
    total,
    restaurant.restaurantSettings.isRestaurantTipsEnabled,
  );
  if (tipRefusal !== undefined) throw new OrderInputError(tipRefusal);
  if (input.pickupTime !== undefined) checkPickupTime(input.pickupTime, location, settings, now);
  if (input.orderType === 'DELIVERY' && input.delivery)
    checkDeliveryQuote(input.delivery, input, total, now);
}

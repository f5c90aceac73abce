/*
 * Replays the seed orders through the ordinary order store instead of writing rows directly. For
 * each seed it works out the time, completes the input, adds a delivery quote where there is an
 * address, and then creates the order. The catalogue must already be seeded, since quotes and
 * orders both work from it.
 */
import type { Database } from 'better-sqlite3';

import { DEMO_RESTAURANT_ID as R } from '../../../devServers/demoSeed';
import { type Catalogue, createCatalogue } from '../catalogue/catalogue';
import { quoteDelivery } from '../delivery/deliveryQuotes';
import type { OrderInput } from '../orders/orderInput';
import { createOrderStore } from '../orders/orderStore';
import { DEFAULT_SETTINGS } from '../settings/settings';
import { CUSTOMER } from './customer';
import { DELIVERY_DETAILS, SEED_ORDERS, type SeedOrder } from './orders';

/** A delivery quote to the seeded address at the time of the order, as the app would have had. */
function deliveryAt(catalogue: Catalogue, input: OrderInput, address: string, placedAt: Date) {
  // The subtotal is a rough 20 per order line, ignoring quantities and prices: two lines give 40.
  const quote = quoteDelivery(
    catalogue,
    {
      restaurantId: R,
      customerAddress: address,
      orderSubtotal: 20 * input.orderItems.length,
      locationId: input.locationId,
    },
    placedAt,
  );
  // One address that cannot be quoted stops the seeding, so no delivery order is stored without a
  // quote.
  if ('error' in quote) throw new Error(`seed address ${address}: ${quote.error}`);
  return { deliveryQuote: quote, customerAddress: address, ...DELIVERY_DETAILS };
}

function orderInput(seed: SeedOrder): OrderInput {
  // The seed is spread last, so its values replace these defaults: an order without a tip gets 0,
  // one with pointsUsed true keeps it.
  return {
    restaurantId: R,
    customerId: CUSTOMER.id,
    pointsUsed: false,
    additionalNotes: '',
    tipAmountInDollars: 0,
    ...seed.input,
  };
}

/** Places the demo customer's order history through the order store, each at its own time. */
export function insertOrders(db: Database, now: Date): void {
  const catalogue = createCatalogue(db);
  const orders = createOrderStore(db, catalogue);
  for (const seed of SEED_ORDERS) {
    // 12 minutes ago becomes 720,000 ms before now.
    const placedAt = new Date(now.getTime() - seed.minutesAgo * 60_000);
    const input = orderInput(seed);
    // Quoting reads the location and the lines from the input, so the input has to be built first.
    if (seed.deliverTo) input.delivery = deliveryAt(catalogue, input, seed.deliverTo, placedAt);
    orders.create(input, {
      settings: DEFAULT_SETTINGS,
      now: placedAt,
      status: seed.status,
      id: seed.id,
      withTrackingUrl: seed.withTrackingUrl,
    });
  }
}

import { randomUUID } from 'crypto';

import type { Catalogue } from '../catalogue/catalogue';
import { minutesAfter } from '../catalogue/hours';
import type { BackendSettings } from '../settings/settings';
import type { OrderStatus } from '../types';
import { checkClientOrder, checkSentAmounts } from './clientAmountChecks';
import { addDollars, roundToCents } from './money';
import { findCatalogueRefusal } from './orderCatalogueChecks';
import { priceDelivery } from './orderDelivery';
import { type OrderInput, OrderInputError } from './orderInput';
import type { createOrderInsert } from './orderInsert';
import { priceAmounts, priceLines } from './orderPricing';

/** What placing an order reads and writes. */
export type PlacingDeps = {
  catalogue: Catalogue;
  insertOrder: ReturnType<typeof createOrderInsert>;
  /** The customer's points balance, or undefined for a customer the backend does not know. */
  pointsOfCustomer(customerId: string): number | undefined;
};

export type CreateOptions = {
  settings: BackendSettings;
  now?: Date;
  status?: OrderStatus;
  /**
   * The order comes from an app: the amounts it sent must match, its quote must be one this
   * backend issued, its pickup time must be later today within opening hours, and its deals
   * must be on now. Seeded history is placed in the past and skips these.
   */
  fromClient?: boolean;
  id?: string;
  withTrackingUrl?: boolean;
};

/** The order's restaurant and location, refusing an order that names none or holds nothing. */
function placeOf(catalogue: Catalogue, input: OrderInput) {
  const restaurant = catalogue.restaurant(input.restaurantId);
  if (!restaurant) throw new OrderInputError('Unknown restaurant');
  const located = catalogue.location(input.locationId);
  if (!located || located.location.restaurantId !== restaurant.id)
    throw new OrderInputError('Unknown location');
  if (input.orderItems.length === 0) throw new OrderInputError('An order needs at least one item');
  if (input.orderType === 'DELIVERY' && !input.delivery)
    throw new OrderInputError('A delivery order needs delivery details');
  return { restaurant, located };
}

/** The signed-in customer's points balance, or undefined for a guest. */
function pointsOf(deps: PlacingDeps, customerId: string | undefined): number | undefined {
  if (!customerId) return undefined;
  const points = deps.pointsOfCustomer(customerId);
  if (points === undefined) throw new OrderInputError('Unknown customer');
  return points;
}

/** Prices the order from the catalogue and stores it with its items; answers its id. */
export function placeOrder(input: OrderInput, options: CreateOptions, deps: PlacingDeps): string {
  const { catalogue } = deps;
  const { restaurant, located } = placeOf(catalogue, input);
  const now = options.now ?? new Date();
  const context = {
    catalogue,
    settings: options.settings,
    now,
    fromClient: options.fromClient === true,
  };
  const refusal = context.fromClient ? findCatalogueRefusal(input, context) : undefined;
  if (refusal !== undefined) throw new OrderInputError(refusal);

  const lines = priceLines(input, restaurant.id, context);
  const amounts = priceAmounts(lines, {
    restaurant,
    salesTaxRate: located.salesTaxRate,
    customerPoints: pointsOf(deps, input.customerId),
    input,
    context,
  });
  checkSentAmounts(input, amounts);
  if (context.fromClient)
    checkClientOrder(input, amounts.total, {
      restaurant,
      location: located.location,
      settings: options.settings,
      now,
    });

  const createdAt = now.toISOString();
  const pickupTime =
    input.pickupTime ?? minutesAfter(createdAt, restaurant.restaurantSettings.minPreparationTime);
  const id = options.id ?? randomUUID();
  const delivery =
    input.orderType === 'DELIVERY' && input.delivery
      ? priceDelivery(input.delivery, {
          orderId: id,
          pickupTime,
          withTrackingUrl: options.withTrackingUrl !== false,
        })
      : undefined;
  const tip = roundToCents(Math.max(0, input.tipAmountInDollars));
  const { total, salesTax, fee } = amounts;
  deps.insertOrder({
    id,
    input,
    status: options.status ?? 'NEW_ORDER',
    createdAt,
    pickupTime,
    lines,
    amounts,
    tip,
    totalPriceCharged: Math.max(0, addDollars(total, salesTax, fee, tip, delivery?.charges ?? 0)),
    delivery: delivery?.record ?? null,
  });
  return id;
}

/*
 * Checks and prices orders against the catalogue, stores them in SQLite with their items and
 * chosen options, and reads them back as nested objects. Creating an order runs in a fixed
 * sequence: the checks and the pricing of each line, then points and discount, then tax, fees, tip
 * and delivery, then one transaction that writes the rows. Input refusals are thrown before that
 * transaction, so a refused order leaves no row behind. The answer is read back from the database,
 * so a new order has the same shape as one fetched later. Customer lists leave out orders still
 * waiting for payment, while a lookup by id does not.
 */
import type { Database } from 'better-sqlite3';
import { randomBytes, randomUUID } from 'crypto';

import {
  type Catalogue,
  presentDeal,
  presentLocation,
  presentRestaurantWideDiscount,
} from './catalogue';
import { isSameLocalDay, isWithinWeeklyHours } from './hours';
import {
  addDollars,
  itemPriceInDeal,
  pointsValue,
  priceAfterPointsAndDiscount,
  roundToCents,
  serviceFee,
} from './money';
import { findCatalogueRefusal, findTipRefusal } from './orderCatalogueChecks';
import { isSignedQuote } from './quoteSignature';
import type { BackendSettings } from './settings';
import type { Deal, Item, OrderStatus, OrderType } from './types';

/**
 * Statuses from which an order can still move on; the list for a customer keeps just these when
 * active orders are asked for.
 */
const ACTIVE_STATUSES: OrderStatus[] = [
  'NEW_ORDER',
  'IN_PROGRESS',
  'READY_FOR_PICKUP',
  'EN_ROUTE_TO_CUSTOMER',
];
export const ORDER_STATUSES: OrderStatus[] = [...ACTIVE_STATUSES, 'COMPLETE', 'CANCELLED'];

/**
 * One order line. Lines that use a deal must stand next to each other, in the order of the deal's
 * steps, because their position decides which step they fill.
 */
export type OrderItemInput = {
  itemId: string;
  quantity: number;
  dealAppliedId?: string;
  orderItemOptions: { optionId: string; optionValueId: string }[];
};

export type DeliveryInput = {
  deliveryQuote: Record<string, unknown>;
  customerAddress: string;
  deliveryInstructions: string;
  contactlessDelivery: boolean;
  driverTipInDollars: number;
};

export type OrderInput = {
  customerId?: string;
  restaurantId: string;
  locationId: string;
  /** What the app computed; an order whose amounts differ from the backend's by more than a cent is refused. */
  subtotalInDollars?: number;
  salesTaxInDollars?: number;
  pointsUsed: boolean;
  orderItems: OrderItemInput[];
  orderType: OrderType;
  /**
   * When absent, the pickup time becomes the creation time plus the restaurant's minimum
   * preparation time.
   */
  pickupTime?: string;
  additionalNotes: string;
  tipAmountInDollars: number;
  delivery?: DeliveryInput;
};

/**
 * Marks a refusal caused by the input. placeOrderIntent turns it into a 400 answer carrying this
 * message, so the text reaches the client; other errors pass through unchanged.
 */
export class OrderInputError extends Error {}

/** The most of one item a single order line may hold. */
const MAX_QUANTITY = 99;

/** The app prices by the same rule in whole cents: what it sends must be the backend's amount to the cent. */
const AMOUNT_TOLERANCE = 0.005;

/** How far in the past a chosen pickup time may lie, for clocks that disagree a little. */
const PICKUP_CLOCK_SKEW_MS = 60_000;

/**
 * A row as SQLite returns it. create fills exactly one of customer_id and guest_customer_id, and
 * delivery holds JSON text, or null for an order that is not delivered.
 */
type OrderRow = {
  id: string;
  order_number: number;
  restaurant_id: string;
  location_id: string;
  customer_id: string | null;
  guest_customer_id: string | null;
  status: OrderStatus;
  order_type: OrderType;
  created_at: string;
  updated_at: string;
  pickup_time: string;
  subtotal: number;
  points_used_in_dollars: number;
  restaurant_wide_discount_id: string | null;
  price_after_restaurant_wide_discount: number;
  sales_tax: number;
  service_fee: number;
  tip_amount: number;
  total_price_charged: number;
  additional_notes: string;
  delivery: string | null;
  payment_intent_id: string;
};

type OrderItemRow = {
  id: string;
  item_id: string;
  item_name: string;
  quantity: number;
  deal_applied_id: string | null;
  price_before_deal_before_options: number;
  price_after_deal_before_options: number;
  price_after_deal_after_options: number;
};

type OrderItemOptionRow = {
  id: string;
  option_id: string;
  option_name: string;
  option_value_id: string;
  option_value_name: string;
  price: number;
};

/**
 * Derived from what get returns, so adding or removing a field there changes this type for the
 * other modules too.
 */
export type Order = NonNullable<ReturnType<ReturnType<typeof createOrderStore>['get']>>;

/** The order as answered: the stored tracking path becomes an address on this server. */
export function presentOrder(order: Order, baseUrl: string): Order {
  // Only a value that starts with a slash gets the base address; otherwise the same object is
  // returned. The stored row keeps the bare path, so it stays right when the server's address
  // changes.
  const trackingUrl = order.delivery?.trackingUrl;
  if (typeof trackingUrl !== 'string' || !trackingUrl.startsWith('/')) return order;
  return { ...order, delivery: { ...order.delivery, trackingUrl: baseUrl + trackingUrl } };
}

/** The next status of an order in the kitchen's flow, or the same status at the end. */
export function nextStatus(status: OrderStatus, orderType: OrderType): OrderStatus {
  // A pickup order goes NEW_ORDER, IN_PROGRESS, READY_FOR_PICKUP, COMPLETE. COMPLETE and CANCELLED
  // answer themselves, and the status stream reads an unchanged status as the sign that no timer
  // is needed.
  switch (status) {
    case 'NEW_ORDER':
      return 'IN_PROGRESS';
    case 'IN_PROGRESS':
      return orderType === 'DELIVERY' ? 'EN_ROUTE_TO_CUSTOMER' : 'READY_FOR_PICKUP';
    case 'READY_FOR_PICKUP':
    case 'EN_ROUTE_TO_CUSTOMER':
      return 'COMPLETE';
    default:
      return status;
  }
}

/** Whether the item may fill the deal's step: that very item, or an item of that category. */
function fitsDealStep(deal: Deal, position: number, item: Item): boolean {
  // entityIds and entityTypes run in parallel: the same index describes one step. A position past
  // the end finds no type and ends in the default, so nothing fits it.
  const entityId = deal.entityIds[position];
  switch (deal.entityTypes[position]) {
    case 'ITEM':
      return item.id === entityId;
    case 'CATEGORY':
      return item.categoryId === entityId;
    default:
      return false;
  }
}

/**
 * An order without a row in order_payment_holds passes this test as well, so orders stored without
 * a hold still appear in the lists.
 */
const IS_PAID = "id NOT IN (SELECT order_id FROM order_payment_holds WHERE state <> 'PAID')";

/**
 * Needs a date text that can be parsed, since toISOString throws on an invalid date.
 */
const addMinutes = (iso: string, minutes: number) =>
  new Date(Date.parse(iso) + minutes * 60_000).toISOString();

export function createOrderStore(db: Database, catalogue: Catalogue) {
  // Prepared once per store and reused. SQLite resolves table names while preparing, so the
  // tables, order_payment_holds included, must exist before the store is created.
  const statements = {
    order: db.prepare('SELECT * FROM orders WHERE id = ?'),
    items: db.prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY position'),
    itemOptions: db.prepare(
      'SELECT * FROM order_item_options WHERE order_item_id = ? ORDER BY position',
    ),
    // Lists hold only orders that were paid (or never needed a payment).
    byCustomer: db.prepare(
      `SELECT id FROM orders WHERE customer_id = ? AND ${IS_PAID} ORDER BY created_at DESC, order_number DESC`,
    ),
    latestWithStatus: db.prepare(
      `SELECT id FROM orders WHERE customer_id = ? AND status = ? AND created_at >= ? AND ${IS_PAID} ORDER BY created_at DESC, order_number DESC LIMIT 1`,
    ),
    nextNumber: db.prepare('SELECT COALESCE(MAX(order_number), 1000) + 1 AS next FROM orders'),
    insertOrder: db.prepare(`INSERT INTO orders (
      id, order_number, restaurant_id, location_id, customer_id, guest_customer_id, status, order_type,
      created_at, updated_at, pickup_time, subtotal, points_used_in_dollars, restaurant_wide_discount_id,
      price_after_restaurant_wide_discount, sales_tax, service_fee, tip_amount, total_price_charged,
      additional_notes, delivery, payment_intent_id
    ) VALUES (
      @id, @order_number, @restaurant_id, @location_id, @customer_id, @guest_customer_id, @status, @order_type,
      @created_at, @updated_at, @pickup_time, @subtotal, @points_used_in_dollars, @restaurant_wide_discount_id,
      @price_after_restaurant_wide_discount, @sales_tax, @service_fee, @tip_amount, @total_price_charged,
      @additional_notes, @delivery, @payment_intent_id
    )`),
    insertItem: db.prepare(`INSERT INTO order_items (
      id, order_id, position, item_id, item_name, quantity, deal_applied_id,
      price_before_deal_before_options, price_after_deal_before_options, price_after_deal_after_options
    ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
    insertItemOption: db.prepare(`INSERT INTO order_item_options (
      id, order_item_id, position, option_id, option_name, option_value_id, option_value_name, price
    ) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`),
    insertGuest: db.prepare(
      'INSERT INTO guest_customers (id, restaurant_id, name, phone, created_at, updated_at) VALUES (?, ?, NULL, NULL, ?, ?)',
    ),
    customerPoints: db.prepare('SELECT points FROM customers WHERE id = ?'),
    setStatus: db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ?'),
  };

  // Answers undefined for an unknown id and applies no payment filter, which placeOrderIntent
  // needs to find orders still awaiting payment.
  function get(id: string) {
    const row = statements.order.get(id) as OrderRow | undefined;
    if (!row) return undefined;
    // Names and prices come from the order's own rows rather than the catalogue, so a later
    // catalogue change does not alter an order already placed.
    const orderItems = (statements.items.all(id) as OrderItemRow[]).map((item) => ({
      id: item.id,
      orderId: id,
      itemId: item.item_id,
      itemName: item.item_name,
      quantity: item.quantity,
      ...(item.deal_applied_id !== null ? { dealAppliedId: item.deal_applied_id } : {}),
      orderItemOptions: (statements.itemOptions.all(item.id) as OrderItemOptionRow[]).map(
        (option) => ({
          id: option.id,
          optionId: option.option_id,
          optionValueId: option.option_value_id,
          option: { id: option.option_id, name: option.option_name },
          optionValue: {
            id: option.option_value_id,
            name: option.option_value_name,
            price: option.price,
          },
        }),
      ),
      priceBeforeDealBeforeOptions: item.price_before_deal_before_options,
      priceAfterDealBeforeOptions: item.price_after_deal_before_options,
      priceAfterDealAfterOptions: item.price_after_deal_after_options,
    }));
    // Columns that are null leave their key out instead of giving null. Callers rely on this:
    // placeOrderIntent recognises a guest order by guestCustomerId not being undefined.
    return {
      id: row.id,
      orderNumber: row.order_number,
      restaurantId: row.restaurant_id,
      locationId: row.location_id,
      ...(row.customer_id !== null ? { customerId: row.customer_id } : {}),
      ...(row.guest_customer_id !== null ? { guestCustomerId: row.guest_customer_id } : {}),
      status: row.status,
      orderType: row.order_type,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      pickupTime: row.pickup_time,
      orderItems,
      subtotal: row.subtotal,
      pointsUsedInDollars: row.points_used_in_dollars,
      ...(row.restaurant_wide_discount_id !== null
        ? { restaurantWideDiscountId: row.restaurant_wide_discount_id }
        : {}),
      priceAfterRestaurantWideDiscount: row.price_after_restaurant_wide_discount,
      salesTax: row.sales_tax,
      serviceFee: row.service_fee,
      tipAmount: row.tip_amount,
      totalPriceCharged: row.total_price_charged,
      additionalNotes: row.additional_notes,
      paymentIntentId: row.payment_intent_id,
      ...(row.delivery !== null
        ? { delivery: JSON.parse(row.delivery) as Record<string, unknown> }
        : {}),
    };
  }

  type CreateOptions = {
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
    /**
     * Only an explicit false leaves the tracking path out; when the option is absent, a delivery
     * order gets one.
     */
    withTrackingUrl?: boolean;
  };

  /** Prices the order from the catalogue and stores it with its items; answers the stored order. */
  function create(input: OrderInput, options: CreateOptions) {
    const restaurant = catalogue.restaurant(input.restaurantId);
    if (!restaurant) throw new OrderInputError('Unknown restaurant');
    // A location of another restaurant is refused with the same message as one that does not
    // exist.
    const located = catalogue.location(input.locationId);
    if (!located || located.location.restaurantId !== restaurant.id)
      throw new OrderInputError('Unknown location');
    if (input.orderItems.length === 0)
      throw new OrderInputError('An order needs at least one item');
    if (input.orderType === 'DELIVERY' && !input.delivery)
      throw new OrderInputError('A delivery order needs delivery details');

    const optionsById = new Map(
      catalogue.options(restaurant.id).map((option) => [option.id, option]),
    );
    // One moment serves the deal schedules, the pickup check, the quote's expiry and the creation
    // time, so they cannot disagree within one order.
    const now = options.now ?? new Date();
    const fromClient = options.fromClient === true;
    const refusal = fromClient
      ? findCatalogueRefusal(input, { catalogue, settings: options.settings, now })
      : undefined;
    if (refusal !== undefined) throw new OrderInputError(refusal);
    // The use of a deal currently being filled, carried from one line to the next. position is the
    // index of the last step filled.
    let dealGroup: { deal: Deal; position: number } | undefined;
    // A use of a deal must fill every step of it; an unfinished one is refused where it ends.
    const endDealGroup = () => {
      // With two steps and one item, position is 0 and 0 + 1 < 2, so the order is refused. After
      // the second item 1 + 1 < 2 is false and the use closes normally.
      if (dealGroup && dealGroup.position + 1 < dealGroup.deal.entityIds.length)
        throw new OrderInputError(`Deal ${dealGroup.deal.id} is missing items`);
      dealGroup = undefined;
    };
    const isDealOn = (deal: Deal) => {
      if (!deal.isPublished) return false;
      if (!fromClient) return true;
      // The schedule is taken from the deal as presented under the current settings, not from the
      // raw catalogue entry. A null schedule sets no limit on the hours.
      const schedule = presentDeal(deal, '', options.settings).dealSchedule;
      return (
        !options.settings.noDisplayedDeals &&
        (schedule === null || isWithinWeeklyHours(schedule, now))
      );
    };

    // The lines must be handled in the order sent, because each may continue the deal use opened
    // by the line before it. Sorting or merging them first would change which items fill which
    // step.
    const lines = input.orderItems.map((orderItem) => {
      const item = catalogue.item(orderItem.itemId);
      if (!item || item.restaurantId !== restaurant.id)
        throw new OrderInputError(`Unknown item ${orderItem.itemId}`);
      const quantity = orderItem.quantity;
      // isInteger also turns away NaN, fractions and values that are not numbers, so the
      // arithmetic below works on a whole count.
      if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY)
        throw new OrderInputError(`Quantity must be a whole number from 1 to ${MAX_QUANTITY}`);

      let unitPrice = item.price;
      if (orderItem.dealAppliedId !== undefined) {
        const deal = catalogue.deal(orderItem.dealAppliedId);
        if (!deal || deal.restaurantId !== restaurant.id || !isDealOn(deal))
          throw new OrderInputError(`Unknown deal ${orderItem.dealAppliedId}`);
        // One line fills one step, so a larger quantity would give several units the deal price
        // while the use counted them as a single item.
        if (quantity !== 1) throw new OrderInputError('Each item of a deal has quantity 1');
        // Consecutive items of the same deal form one use of it; a full use starts the next one.
        if (
          dealGroup &&
          dealGroup.deal.id === deal.id &&
          dealGroup.position + 1 < deal.entityIds.length
        ) {
          // For a deal of two steps, four lines in a row get positions 0, 1, 0, 1 and form two
          // uses. A third line without a fourth would stay at position 0 and be refused when its
          // use is ended.
          dealGroup.position += 1;
        } else {
          // Closing the earlier use first makes a switch to another deal fail if the earlier one
          // is still missing items.
          endDealGroup();
          dealGroup = { deal, position: 0 };
        }
        if (!fitsDealStep(deal, dealGroup.position, item))
          throw new OrderInputError(
            `Item ${item.id} does not fit step ${dealGroup.position + 1} of deal ${deal.id}`,
          );
        // The position matters for BOGO, where only index 1 is reduced: with a 10.00 item and 100
        // percent off, position 0 costs 10.00 and position 1 costs 0.
        unitPrice = itemPriceInDeal(deal, item.price, dealGroup.position);
      } else {
        // An item without a deal interrupts the use, so items of one deal cannot be spread around
        // it.
        endDealGroup();
      }

      const chosenOptionIds = new Set<string>();
      const chosen = orderItem.orderItemOptions.map((choice) => {
        const option = optionsById.get(choice.optionId);
        const value = option?.optionValues.find(
          (candidate) => candidate.id === choice.optionValueId,
        );
        // Three things must hold: the option belongs to this restaurant, the value belongs to that
        // option, and the option lists this item.
        if (!option || !value || !option.itemIds.includes(item.id))
          throw new OrderInputError(
            `Unknown option value ${choice.optionId}/${choice.optionValueId} for item ${item.id}`,
          );
        if (chosenOptionIds.has(option.id))
          throw new OrderInputError(`Option ${option.id} has more than one value`);
        chosenOptionIds.add(option.id);
        return { option, value };
      });
      // Options are added after the deal price is worked out, so a deal does not reduce them.
      // Without a deal, a 6.00 item with 1.50 of options and quantity 2 gives 12.00 before options
      // and 15.00 after.
      const optionsPrice = addDollars(...chosen.map(({ value }) => value.price));
      return {
        item,
        quantity,
        dealAppliedId: orderItem.dealAppliedId ?? null,
        chosen,
        priceBeforeDealBeforeOptions: roundToCents(item.price * quantity),
        priceAfterDealBeforeOptions: roundToCents(unitPrice * quantity),
        priceAfterDealAfterOptions: roundToCents((unitPrice + optionsPrice) * quantity),
      };
    });
    // No further line follows the last one to end its deal use, so an unfinished deal at the end
    // of the order is caught here.
    endDealGroup();

    const subtotal = addDollars(...lines.map((line) => line.priceAfterDealAfterOptions));
    // The type is written after the spread, so the setting wins over a type the catalogue's
    // loyalty data may hold.
    const loyalty = { ...restaurant.loyalty, type: options.settings.loyaltyType };
    const customerPoints = input.customerId
      ? (statements.customerPoints.get(input.customerId) as { points: number } | undefined)?.points
      : undefined;
    // A guest has no customerId and goes on without points; an id with no customer row is an
    // error, not a guest.
    if (input.customerId && customerPoints === undefined)
      throw new OrderInputError('Unknown customer');

    // The balance is read here but not reduced; placeOrderIntent holds the points afterwards. If
    // 1000 points are worth 5 dollars, 2500 points give 10, and with a subtotal of 7.40 the cap
    // makes that 8.
    const pointsAvailable =
      input.pointsUsed && customerPoints !== undefined && loyalty.type === 'POINTS_SYSTEM'
        ? pointsValue(customerPoints, subtotal, loyalty)
        : 0;
    const discount = presentRestaurantWideDiscount(
      catalogue.restaurantWideDiscount(restaurant.id),
      options.settings,
    );
    // total is the amount after points and discount. Tax, service fee, the tip check and the
    // delivery quote are all based on it, not on subtotal.
    const { pointsUsed: pointsUsedInDollars, total } = priceAfterPointsAndDiscount(
      subtotal,
      pointsAvailable,
      discount,
    );

    const isDelivery = input.orderType === 'DELIVERY';
    // Tax and fee come from the catalogue; what the app sent only has to agree with them.
    const salesTax = roundToCents(total * located.salesTaxRate);
    // Written as a negated "within tolerance" so that NaN counts as a disagreement; a plain
    // "greater than" would let it through. An amount that was not sent is not compared.
    const disagrees = (sent: number | undefined, computed: number) =>
      sent !== undefined && !(Math.abs(sent - computed) <= AMOUNT_TOLERANCE);
    // Despite its name, the sent subtotal is compared with the amount after points and discount.
    if (disagrees(input.subtotalInDollars, total))
      throw new OrderInputError(`The subtotal is ${total.toFixed(2)}`);
    if (disagrees(input.salesTaxInDollars, salesTax))
      throw new OrderInputError(`The sales tax is ${salesTax.toFixed(2)}`);
    // The fee moves in steps: a pickup order of 30.00 pays 1.25 and one of 30.01 pays 2.25, while
    // a total of zero pays nothing.
    const fee = serviceFee(total, isDelivery);
    const tipRefusal = fromClient
      ? findTipRefusal(input, total, restaurant.restaurantSettings.isRestaurantTipsEnabled)
      : undefined;
    if (tipRefusal !== undefined) throw new OrderInputError(tipRefusal);
    const tip = roundToCents(Math.max(0, input.tipAmountInDollars));

    const createdAt = now.toISOString();
    if (fromClient && input.pickupTime !== undefined) {
      const pickup = new Date(input.pickupTime);
      const hours = presentLocation(located.location, options.settings).hoursOfOperation;
      // A time 40 seconds ago still passes and one 90 seconds ago does not. The opening hours are
      // those of the location as presented under the current settings.
      if (
        pickup.getTime() < now.getTime() - PICKUP_CLOCK_SKEW_MS ||
        !isSameLocalDay(pickup, now) ||
        !isWithinWeeklyHours(hours, pickup)
      )
        throw new OrderInputError('The pickup time must be later today, within opening hours');
    }
    const pickupTime =
      input.pickupTime ?? addMinutes(createdAt, restaurant.restaurantSettings.minPreparationTime);
    // Chosen before anything is written, because the tracking path stored inside the delivery
    // details contains it.
    const id = options.id ?? randomUUID();

    let delivery: Record<string, unknown> | null = null;
    let deliveryCharges = 0;
    // Delivery details sent with another order type are ignored and add no charge.
    if (isDelivery && input.delivery) {
      const quote = input.delivery.deliveryQuote;
      // The signature check is joined by comparisons that tie the quote to this order: same
      // address, same location, same amount, not yet expired. Whether the quote was already used
      // is checked in placeOrderIntent, before create is called.
      if (
        fromClient &&
        !(
          isSignedQuote(quote) &&
          quote.dropoffAddress === input.delivery.customerAddress &&
          quote.locationId === input.locationId &&
          typeof quote.orderSubtotal === 'number' &&
          !disagrees(quote.orderSubtotal, total) &&
          typeof quote.expiresAt === 'string' &&
          Date.parse(quote.expiresAt) > now.getTime()
        )
      )
        throw new OrderInputError('The delivery quote is not a current quote of this backend');
      // A missing fee becomes NaN, so the single finite check below refuses missing, NaN and
      // infinite values alike.
      const totalFee = typeof quote.totalFee === 'number' ? quote.totalFee : NaN;
      if (!Number.isFinite(totalFee))
        throw new OrderInputError('The delivery quote has no totalFee');
      // fee is in cents and totalFee in dollars. With fee 599 and totalFee 6.49, the courier gets
      // 5.99 and 0.50 is the processing fee; without fee, the whole amount counts as the courier's
      // and processing is 0.
      const courierFee = typeof quote.fee === 'number' ? quote.fee / 100 : totalFee;
      const minutes = typeof quote.duration === 'number' ? quote.duration : 35;
      const driverTip = roundToCents(Math.max(0, input.delivery.driverTipInDollars));
      // Stored as one JSON text in the order row. The estimated arrival counts from the pickup
      // time, not from when the order was made.
      delivery = {
        deliveryQuoteId: quote.id ?? null,
        customerAddress: input.delivery.customerAddress,
        deliveryInstructions: input.delivery.deliveryInstructions,
        contactlessDelivery: input.delivery.contactlessDelivery,
        estimatedDeliveryTime: addMinutes(pickupTime, minutes),
        ...(options.withTrackingUrl === false ? {} : { trackingUrl: `/track/${id}` }),
        deliveryFee: roundToCents(courierFee),
        paymentProcessingFee: roundToCents(totalFee - courierFee),
        driverTipInDollars: driverTip,
      };
      // Delivery charges enter the final sum alone, so they are neither taxed nor counted towards
      // the service fee.
      deliveryCharges = addDollars(totalFee, driverTip);
    }

    // For a pickup order of 40.00 with 3.20 tax, 2.25 fee and 4.00 tip this is 49.45. A result of
    // 0 makes placeOrderIntent mark the order as paid at once.
    const totalPriceCharged = Math.max(0, addDollars(total, salesTax, fee, tip, deliveryCharges));
    // Each order without a customer gets a guest row of its own, whose name and phone start as
    // null and can be filled in by placeOrderIntent.
    const guestCustomerId = input.customerId ? null : randomUUID();

    // Guest, order, items and options are stored together or not at all. When placeOrderIntent
    // calls this inside its own transaction, better-sqlite3 nests it as a savepoint, so a later
    // failure there undoes these rows too.
    db.transaction(() => {
      if (guestCustomerId)
        statements.insertGuest.run(guestCustomerId, restaurant.id, createdAt, createdAt);
      // The order number is read in the same transaction as the insert that uses it. It is one
      // above the highest stored number, and 1001 in an empty table.
      statements.insertOrder.run({
        id,
        order_number: (statements.nextNumber.get() as { next: number }).next,
        restaurant_id: restaurant.id,
        location_id: input.locationId,
        customer_id: input.customerId ?? null,
        guest_customer_id: guestCustomerId,
        status: options.status ?? 'NEW_ORDER',
        order_type: input.orderType,
        created_at: createdAt,
        updated_at: createdAt,
        pickup_time: pickupTime,
        subtotal,
        points_used_in_dollars: pointsUsedInDollars,
        restaurant_wide_discount_id: discount ? discount.id : null,
        price_after_restaurant_wide_discount: total,
        sales_tax: salesTax,
        service_fee: fee,
        tip_amount: tip,
        total_price_charged: totalPriceCharged,
        additional_notes: input.additionalNotes,
        delivery: delivery ? JSON.stringify(delivery) : null,
        payment_intent_id: `pi_local_${randomBytes(12).toString('hex')}`,
      });
      // The index is stored as position, and get sorts by it, which keeps the items of a deal in
      // the order of their steps.
      lines.forEach((line, position) => {
        const orderItemId = randomUUID();
        statements.insertItem.run(
          orderItemId,
          id,
          position,
          line.item.id,
          line.item.name,
          line.quantity,
          line.dealAppliedId,
          line.priceBeforeDealBeforeOptions,
          line.priceAfterDealBeforeOptions,
          line.priceAfterDealAfterOptions,
        );
        line.chosen.forEach(({ option, value }, optionPosition) => {
          statements.insertItemOption.run(
            randomUUID(),
            orderItemId,
            optionPosition,
            option.id,
            option.name,
            value.id,
            value.name,
            value.price,
          );
        });
      });
    })();

    return mustGet(id);
  }

  // For ids that were just written or just listed, where a missing order is an internal error. It
  // throws a plain Error, so placeOrderIntent does not report it as bad input.
  function mustGet(id: string) {
    const order = get(id);
    if (!order) throw new Error(`order ${id} vanished`);
    return order;
  }

  return {
    get,
    create,
    // Newest orders come first. Each is loaded in full with its items before the status and
    // restaurant filters are applied in memory.
    listForCustomer(customerId: string, onlyActive: boolean, restaurantId?: string) {
      const orders = (statements.byCustomer.all(customerId) as { id: string }[]).map(({ id }) =>
        mustGet(id),
      );
      return orders.filter(
        (order) =>
          (!onlyActive || ACTIVE_STATUSES.includes(order.status)) &&
          (restaurantId === undefined || order.restaurantId === restaurantId),
      );
    },
    /** The customer's latest order with this status placed within the last day. */
    recentWithStatus(customerId: string, status: OrderStatus, now = new Date()) {
      // Creation times are stored as toISOString text in UTC, so comparing them as text in SQL
      // gives the order in time.
      const since = new Date(now.getTime() - 24 * 60 * 60_000).toISOString();
      const row = statements.latestWithStatus.get(customerId, status, since) as
        { id: string } | undefined;
      return row ? get(row.id) : undefined;
    },
    // Writes the status without checking that the step is allowed and without telling listeners;
    // the status stream's own setStatus does the notifying. An unknown id changes no row and
    // answers undefined.
    setStatus(id: string, status: OrderStatus) {
      statements.setStatus.run(status, new Date().toISOString(), id);
      return get(id);
    },
  };
}

export type OrderStore = ReturnType<typeof createOrderStore>;

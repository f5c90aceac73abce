/*
 * Turns an order that is already priced into database rows. Preparing the statements is separated
 * from running them: createOrderInsert is called once per database, and the function it returns
 * takes one NewOrder at a time from placeOrder. Amounts are written as given, with no check or
 * recalculation here. Guest, order, lines and options go in together, so an error in any of them
 * leaves none behind.
 */
import type { Database } from 'better-sqlite3';
import { randomBytes, randomUUID } from 'crypto';

import type { OrderStatus } from '../types';
import type { OrderInput } from './orderInput';
import type { OrderAmounts, PricedLine } from './orderPricing';

/** A priced order, ready to be stored. */
export type NewOrder = {
  id: string;
  input: OrderInput;
  status: OrderStatus;
  createdAt: string;
  pickupTime: string;
  lines: PricedLine[];
  amounts: OrderAmounts;
  /**
   * Tip in whole cents, never below 0. The driver's tip is separate and sits inside the delivery
   * record.
   */
  tip: number;
  /**
   * Sum of the discounted total, sales tax, service fee, tip and delivery charges, floored at 0:
   * 20.00 + 1.60 + 1.00 + 3.00 without delivery gives 25.60.
   */
  totalPriceCharged: number;
  delivery: Record<string, unknown> | null;
};

/**
 * Stores an order in one transaction: a guest record when nobody is signed in, the order with
 * the next order number and a payment intent id, its lines in order and each line's options.
 */
export function createOrderInsert(db: Database): (order: NewOrder) => void {
  // The order statement binds by column name; the others bind by position, so their run arguments
  // must keep the order of the column lists.
  const statements = {
    nextNumber: db.prepare('SELECT COALESCE(MAX(order_number), 1000) + 1 AS next FROM orders'),
    order: db.prepare(`INSERT INTO orders (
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
    item: db.prepare(`INSERT INTO order_items (
      id, order_id, position, item_id, item_name, quantity, deal_applied_id,
      price_before_deal_before_options, price_after_deal_before_options, price_after_deal_after_options
    ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
    itemOption: db.prepare(`INSERT INTO order_item_options (
      id, order_item_id, position, option_id, option_name, option_value_id, option_value_name, price
    ) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`),
    guest: db.prepare(
      'INSERT INTO guest_customers (id, restaurant_id, name, phone, created_at, updated_at) VALUES (?, ?, NULL, NULL, ?, ?)',
    ),
  };

  // Positions count from 0 and record the sequence of lines and options. Each line's id is drawn
  // before its insert because the option rows carry it too.
  function insertLines(orderId: string, lines: PricedLine[]): void {
    lines.forEach((line, position) => {
      const orderItemId = randomUUID();
      statements.item.run(
        orderItemId,
        orderId,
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
        statements.itemOption.run(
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
  }

  // Called inside another transaction on the same connection, better-sqlite3 runs this as a
  // savepoint, so an outer rollback undoes it as well.
  const insert = db.transaction((order: NewOrder, guestCustomerId: string | null) => {
    const { input, amounts, createdAt } = order;
    if (guestCustomerId)
      statements.guest.run(guestCustomerId, input.restaurantId, createdAt, createdAt);
    // The number is read in the same transaction as the insert: an empty table gives 1001, a
    // highest number of 1041 gives 1042.
    statements.order.run({
      id: order.id,
      order_number: (statements.nextNumber.get() as { next: number }).next,
      restaurant_id: input.restaurantId,
      location_id: input.locationId,
      customer_id: input.customerId ?? null,
      guest_customer_id: guestCustomerId,
      status: order.status,
      order_type: input.orderType,
      created_at: createdAt,
      updated_at: createdAt,
      pickup_time: order.pickupTime,
      subtotal: amounts.subtotal,
      points_used_in_dollars: amounts.pointsUsedInDollars,
      restaurant_wide_discount_id: amounts.discount ? amounts.discount.id : null,
      price_after_restaurant_wide_discount: amounts.total,
      sales_tax: amounts.salesTax,
      service_fee: amounts.fee,
      tip_amount: order.tip,
      total_price_charged: order.totalPriceCharged,
      additional_notes: input.additionalNotes,
      delivery: order.delivery ? JSON.stringify(order.delivery) : null,
      payment_intent_id: `pi_local_${randomBytes(12).toString('hex')}`,
    });
    insertLines(order.id, order.lines);
  });

  // A null guest id means a signed-in customer and skips the guest row. Each order without a
  // customer gets a guest record of its own.
  return (order) => insert(order, order.input.customerId ? null : randomUUID());
}

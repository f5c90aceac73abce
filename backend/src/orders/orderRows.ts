/*
 * Turns the flat, snake_case rows of an order, its items and their options into one nested
 * camelCase order. The order row and item rows are passed in already fetched, while each item's
 * options are asked for through a callback, so the mapping runs no query of its own and keeps the
 * sequence it is given. Columns that are null are left off the result instead of being copied as
 * null.
 */
import type { OrderStatus, OrderType } from '../types';

export type OrderRow = {
  id: string;
  order_number: number;
  restaurant_id: string;
  location_id: string;
  /**
   * Null here leaves `customerId` off the order, and the stream authoriser reads that absence as
   * "not a customer's order" and goes on to check the guest's secret.
   */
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
  /**
   * JSON text, parsed on every read of the order. Text that does not parse makes the whole read
   * throw, not just this field.
   */
  delivery: string | null;
  payment_intent_id: string;
};

export type OrderItemRow = {
  id: string;
  item_id: string;
  item_name: string;
  quantity: number;
  deal_applied_id: string | null;
  price_before_deal_before_options: number;
  price_after_deal_before_options: number;
  price_after_deal_after_options: number;
};

export type OrderItemOptionRow = {
  id: string;
  option_id: string;
  option_name: string;
  option_value_id: string;
  option_value_name: string;
  price: number;
};

/** The order as stored rows come back from the database: its lines in order, each with its options. */
export function orderFromRows(
  row: OrderRow,
  itemRows: OrderItemRow[],
  optionRowsOf: (orderItemId: string) => OrderItemOptionRow[],
) {
  // `optionRowsOf` is called once per item with the item row's own `id`, not its `item_id`, so two
  // lines for the same `item_id` keep separate options.
  const orderItems = itemRows.map((item) => ({
    id: item.id,
    orderId: row.id,
    itemId: item.item_id,
    itemName: item.item_name,
    quantity: item.quantity,
    ...(item.deal_applied_id !== null ? { dealAppliedId: item.deal_applied_id } : {}),
    orderItemOptions: optionRowsOf(item.id).map((option) => ({
      id: option.id,
      optionId: option.option_id,
      optionValueId: option.option_value_id,
      option: { id: option.option_id, name: option.option_name },
      optionValue: {
        id: option.option_value_id,
        name: option.option_value_name,
        price: option.price,
      },
    })),
    priceBeforeDealBeforeOptions: item.price_before_deal_before_options,
    priceAfterDealBeforeOptions: item.price_after_deal_before_options,
    priceAfterDealAfterOptions: item.price_after_deal_after_options,
  }));
  // Spreading `{}` adds no key, so a null column gives an order without that property. The tests
  // are against null alone: an empty string would still be copied.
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

/**
 * Derived from the mapping, so a property added to or dropped from the returned object changes
 * this type with it.
 */
export type Order = ReturnType<typeof orderFromRows>;

/*
 * Builds sample orders for tests, a pickup order with one item unless the caller overrides it. The
 * default amounts agree: 14 + 1.24 + 0.5 + 2 gives the total of 17.74. An override replaces its
 * own field and recomputes nothing, so the total stays 17.74 even when a test changes the
 * subtotal.
 */
import type { Order, ReceivedOrderItem } from './types';

export const orderItemFixture = (change: Partial<ReceivedOrderItem> = {}): ReceivedOrderItem => ({
  id: 'oi-1',
  itemId: '512',
  itemName: 'Harbor Burger',
  quantity: 1,
  dealAppliedId: null,
  orderItemOptions: [],
  priceBeforeDealBeforeOptions: 14,
  priceAfterDealBeforeOptions: 14,
  priceAfterDealAfterOptions: 14,
  ...change,
});

/** A placed pickup order of one item, without points, discount, tips or delivery. */
export const orderFixture = (change: Partial<Order> = {}): Order => ({
  id: 'ord-1',
  orderNumber: 1001,
  status: 'NEW_ORDER',
  orderType: 'PICKUP',
  createdAt: '2023-03-07T18:05:00.000Z',
  restaurantId: 'restaurant-1',
  orderItems: [orderItemFixture()],
  subtotal: 14,
  pointsUsedInDollars: 0,
  restaurantWideDiscountId: null,
  priceAfterRestaurantWideDiscount: 14,
  salesTax: 1.24,
  serviceFee: 0.5,
  tipAmount: 2,
  totalPriceCharged: 17.74,
  pickupTime: '2023-03-07T18:25:00.000Z',
  delivery: null,
  ...change,
});

/**
 * The two fees add up to 5.15, the single delivery fee a receipt shows for this fixture.
 */
export const deliveryFixture = (change: Partial<NonNullable<Order['delivery']>> = {}) => ({
  estimatedDeliveryTime: '2023-03-07T18:45:00.000Z',
  trackingUrl: 'https://couriers.example/track/1',
  deliveryFee: 4.99,
  paymentProcessingFee: 0.16,
  driverTipInDollars: 3,
  ...change,
});

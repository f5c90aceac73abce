import type { DealType } from '@/menu/deals/types';

import { AnalyticsEvent } from './analyticsEvents';
import { sendInBackground } from './createAnalyticsEventInBigQuery';

/**
 * The item screen passes the item id and no deal type; the deal flow passes no item id,
 * quantity 1 and the deal's type. Whichever is absent is left out of the request.
 */
export function logAddToCartToAnalytics(
  customerId: string | undefined,
  itemId: string | undefined,
  quantity: number,
  totalPrice: number,
  dealType?: DealType,
): void {
  sendInBackground(
    AnalyticsEvent.ADD_TO_CART,
    { itemId, quantity, totalPrice, dealType },
    customerId,
  );
}

/** Logged when an addition found the cart empty. */
export function logOneItemAddedToCartToAnalytics(customerId: string | undefined): void {
  sendInBackground(AnalyticsEvent.ONE_ITEM_ADDED_TO_CART, {}, customerId);
}

export function logClearCartToAnalytics(
  customerId: string | undefined,
  numCartItemsBeforeClear: number,
): void {
  sendInBackground(AnalyticsEvent.CLEAR_CART, { numCartItemsBeforeClear }, customerId);
}

export function logPointsSelectedInCartToAnalytics(
  customerId: string | undefined,
  points: number,
  totalPriceBeforePoints: number,
): void {
  sendInBackground(
    AnalyticsEvent.POINTS_SELECTED_IN_CART,
    { points, totalPriceBeforePoints },
    customerId,
  );
}

export function logViewCartClickedToAnalytics(
  customerId: string | undefined,
  numCartItems: number,
  cartTotal: number,
): void {
  sendInBackground(AnalyticsEvent.VIEW_CART_CLICKED, { numCartItems, cartTotal }, customerId);
}

export function logCheckoutFromCartClickedToAnalytics(
  customerId: string | undefined,
  numCartItems: number,
  cartTotal: number,
): void {
  sendInBackground(
    AnalyticsEvent.CHECKOUT_FROM_CART_CLICKED,
    { numCartItems, cartTotal },
    customerId,
  );
}

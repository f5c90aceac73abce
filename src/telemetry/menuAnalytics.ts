/*
 * Reports what customers do around the menu: deals, items, points, order type and location. The
 * functions keep no state and check nothing; each one names its values as event parameters and
 * passes the customer id on separately, `undefined` for a guest. Sending happens in the
 * background, so they can be called straight from a press handler.
 */
import type { DealType } from '@/menu/deals/types';
import type { OrderType } from '@/orders/types';

import { AnalyticsEvent } from './analyticsEvents';
import { sendInBackground } from './createAnalyticsEventInBigQuery';

/** Where the order type was changed: the home tab's toggle or the checkout. */
export type OrderTypeSource = 'MENU' | 'CART';

export function logDealFlowStartedToAnalytics(
  customerId: string | undefined,
  dealType: DealType,
): void {
  sendInBackground(AnalyticsEvent.DEAL_FLOW_STARTED, { dealType }, customerId);
}

export function logPointsTooltipClickedToAnalytics(customerId: string | undefined): void {
  sendInBackground(AnalyticsEvent.POINTS_TOOLTIP_CLICKED, {}, customerId);
}

export function logViewItemClickedToAnalytics(
  customerId: string | undefined,
  itemId: string,
  itemName: string,
): void {
  sendInBackground(AnalyticsEvent.VIEW_ITEM_CLICKED, { itemId, itemName }, customerId);
}

export function logSaveItemCustomizationsToAnalytics(
  customerId: string | undefined,
  itemId: string,
  numCustomizations: number,
): void {
  // The count is logged as the caller gives it, so 0 is sent as 0 and not left out.
  sendInBackground(
    AnalyticsEvent.SAVE_ITEM_CUSTOMIZATIONS,
    { itemId, numCustomizations },
    customerId,
  );
}

export function logUpdateOrderTypeToAnalytics(
  customerId: string | undefined,
  orderType: OrderType,
  source: OrderTypeSource,
): void {
  // `source` tells apart the same change made in two places.
  sendInBackground(AnalyticsEvent.UPDATE_ORDER_TYPE, { orderType, source }, customerId);
}

export function logSelectLocationToAnalytics(
  customerId: string | undefined,
  locationId: string,
): void {
  sendInBackground(AnalyticsEvent.SELECT_LOCATION, { locationId }, customerId);
}

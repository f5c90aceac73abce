/*
 * Turns the steps of a checkout into analytics events. Each function gathers its arguments into
 * one parameter object and hands it to `sendInBackground` with the customer id, so nothing here
 * waits for the sending or learns its outcome.
 */
import type { OrderType } from '@/orders/types';

import { AnalyticsEvent } from './analyticsEvents';
import { sendInBackground } from './createAnalyticsEventInBigQuery';

/**
 * Key and text must match: the type below is made from the keys, while the entries hold the texts.
 */
export const CHECKOUT_FAILURE_REASON = {
  RESTAURANT_CLOSED: 'RESTAURANT_CLOSED',
  NO_NAME_FOR_ORDER: 'NO_NAME_FOR_ORDER',
  NO_PHONE_FOR_ORDER: 'NO_PHONE_FOR_ORDER',
  INVALID_PHONE_NUMBER: 'INVALID_PHONE_NUMBER',
  NO_ADDRESS: 'NO_ADDRESS',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  STRIPE_ERROR: 'STRIPE_ERROR',
} as const;
export type CheckoutFailureReason = keyof typeof CHECKOUT_FAILURE_REASON;

/** When the order is wanted: as soon as possible, or at a slot later today. */
export type CheckoutTime = 'ASAP' | 'LATER';

/**
 * `stripeError` carries the error's message for "UNKNOWN_ERROR" and "STRIPE_ERROR"; the guest-only
 * reasons are logged without a customer id, which also marks the event as a guest checkout.
 */
export function logCheckoutFailureToAnalytics(
  customerId: string | undefined,
  failureReason: CheckoutFailureReason,
  stripeError?: string,
  additionalData: Record<string, unknown> = {},
): void {
  // The extra data travels as JSON text, "{}" when none is given. It is serialised here, before
  // the background send with its error handling begins, so it must be something `JSON.stringify`
  // accepts.
  sendInBackground(
    AnalyticsEvent.CHECKOUT_FAILURE,
    {
      failureReason,
      stripeError,
      isGuestCheckout: customerId === undefined,
      additionalData: JSON.stringify(additionalData),
    },
    customerId,
  );
}

export function logCheckoutInitiatedToAnalytics(
  customerId: string | undefined,
  orderType: OrderType,
  time: CheckoutTime,
  numCartItems: number,
  totalPrice: number,
): void {
  // Only undefined counts as a guest; an empty text would be logged as a customer.
  sendInBackground(
    AnalyticsEvent.CHECKOUT_INITIATED,
    { numCartItems, totalPrice, time, orderType, isGuestCheckout: customerId === undefined },
    customerId,
  );
}

export function logCheckoutSuccessToAnalytics(
  customerId: string | undefined,
  orderType: OrderType,
  time: CheckoutTime,
  numCartItems: number,
  totalPrice: number,
  additionalNotesAdded: boolean,
): void {
  // Carries the same fields as the initiated event plus `additionalNotesAdded`, which says whether
  // notes were added, not what they say.
  sendInBackground(
    AnalyticsEvent.CHECKOUT_SUCCESS,
    {
      numCartItems,
      totalPrice,
      time,
      orderType,
      additionalNotesAdded,
      isGuestCheckout: customerId === undefined,
    },
    customerId,
  );
}

export function logTaxesAndFeesToolTipClickedToAnalytics(customerId: string | undefined): void {
  sendInBackground(AnalyticsEvent.TAXES_AND_FEES_TOOLTIP_CLICKED, {}, customerId);
}

export function logNotAbleToDeliverToAnalytics(
  customerId: string | undefined,
  address: string,
): void {
  sendInBackground(AnalyticsEvent.NOT_ABLE_TO_DELIVER, { address }, customerId);
}

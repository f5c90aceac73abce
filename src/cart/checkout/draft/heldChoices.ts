import type { DeliveryQuote } from '@/cart/calculateDeliveryQuote';

/**
 * A quote is asked for again this long before it runs out, so that it is still good when the
 * backend checks it while the order is placed.
 */
export const QUOTE_EXPIRY_MARGIN_MS = 60_000;

/** A delivery quote held with what it was priced for. */
export type HeldDeliveryQuote = {
  quote: DeliveryQuote;
  /** The cart total it was asked for. */
  subtotal: number;
  /** The later time it was asked for, in milliseconds since the epoch; none: as soon as possible. */
  laterTimeMs?: number;
};

/**
 * Whether the quote runs out (its `expiresAt`) within the margin. A quote that does not say
 * when it runs out counts as good: the backend would refuse it if not.
 */
export function isDeliveryQuoteExpiring(quote: DeliveryQuote, nowMs: number): boolean {
  const expiresAt = typeof quote.expiresAt === 'string' ? Date.parse(quote.expiresAt) : NaN;
  return !Number.isNaN(expiresAt) && expiresAt - QUOTE_EXPIRY_MARGIN_MS <= nowMs;
}

/** Whether the held quote still prices this order: the same total and time, and not running out. */
export function isHeldQuoteFor(
  held: HeldDeliveryQuote,
  subtotal: number,
  laterTimeMs: number | undefined,
  nowMs: number,
): boolean {
  return (
    held.subtotal === subtotal &&
    held.laterTimeMs === laterTimeMs &&
    !isDeliveryQuoteExpiring(held.quote, nowMs)
  );
}

/** Whether the later time chosen is no longer ahead. */
export const hasLaterTimePassed = (laterTime: Date | undefined, nowMs: number): boolean =>
  laterTime !== undefined && laterTime.getTime() <= nowMs;

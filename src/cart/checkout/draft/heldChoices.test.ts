/*
 * Checks the time arithmetic that decides whether a held quote or a chosen later time can still be
 * used. The cases pass a fixed NOW into the functions, so no clock has to be faked.
 */
import {
  hasLaterTimePassed,
  isDeliveryQuoteExpiring,
  isHeldQuoteFor,
  QUOTE_EXPIRY_MARGIN_MS,
} from './heldChoices';

const NOW = Date.UTC(2024, 5, 12, 16);
/**
 * Built without an offset, the quote lacks the `expiresAt` key altogether, like one that does not
 * say when it ends.
 */
const quote = (expiresInMs?: number) => ({
  totalFee: 4.43,
  ...(expiresInMs !== undefined ? { expiresAt: new Date(NOW + expiresInMs).toISOString() } : {}),
});

describe('the choices a checkout holds', () => {
  it.each<[string, ReturnType<typeof quote> | { totalFee: number; expiresAt: string }, boolean]>([
    ['a quote with minutes left', quote(5 * 60_000), false],
    ['a quote within the margin of its end', quote(QUOTE_EXPIRY_MARGIN_MS - 1), true],
    ['a quote past its end', quote(-1), true],
    ['a quote that does not say when it ends', quote(), false],
    ['a quote whose end cannot be read', { totalFee: 4.43, expiresAt: 'soon' }, false],
  ])('%s is asked for again: %p', (_, held, isExpiring) => {
    expect(isDeliveryQuoteExpiring(held, NOW)).toBe(isExpiring);
  });

  it.each<[string, number, number | undefined, boolean]>([
    ['the same total and time', 15, undefined, true],
    ['another total', 16, undefined, false],
    ['another time', 15, NOW + 3_600_000, false],
  ])('a held quote prices an order of %s: %p', (_, subtotal, laterTimeMs, isFor) => {
    // Held for as soon as possible (no `laterTimeMs`) with five minutes left, so only the total or
    // the time can turn the answer.
    const held = { quote: quote(5 * 60_000), subtotal: 15 };
    expect(isHeldQuoteFor(held, subtotal, laterTimeMs, NOW)).toBe(isFor);
  });

  it.each<[string, Date | undefined, boolean]>([
    ['as soon as possible', undefined, false],
    ['a time ahead', new Date(NOW + 60_000), false],
    ['a time now reached', new Date(NOW), true],
  ])('%s has passed: %p', (_, laterTime, hasPassed) => {
    // A time equal to NOW already counts as passed.
    expect(hasLaterTimePassed(laterTime, NOW)).toBe(hasPassed);
  });
});

/*
 * Checks the pure filtering of stored guest orders against a fixed time, without touching device
 * storage.
 */
import {
  keptRecentGuestOrders,
  MAX_RECENT_GUEST_ORDERS,
  RECENT_GUEST_ORDER_LIFETIME_MS,
} from './recentGuestOrders';

const NOW = Date.UTC(2024, 5, 12, 16);
/**
 * A larger `ageMs` means an older entry.
 */
const entry = (orderId: string, ageMs: number) => ({
  orderId,
  guestSecret: `secret-${orderId}`,
  restaurantId: 'r1',
  placedAtMs: NOW - ageMs,
});

describe('the guest orders kept on the device', () => {
  // The first row passes JSON text, not an array, so nothing is kept. The old entry is one
  // millisecond past the limit; at exactly the limit it would stay.
  it.each<[string, unknown, string[]]>([
    ['nothing readable', '{"orderId":"a"}', []],
    ['entries missing a field', [{ orderId: 'a', restaurantId: 'r1', placedAtMs: NOW }], []],
    [
      'the last day only, newest first',
      [entry('old', RECENT_GUEST_ORDER_LIFETIME_MS + 1), entry('b', 60_000), entry('a', 1_000)],
      ['a', 'b'],
    ],
    ['one entry per order, the newest', [entry('a', 5_000), entry('a', 10)], ['a']],
  ])('from %s', (_, entries, orderIds) => {
    expect(keptRecentGuestOrders(entries, NOW).map((kept) => kept.orderId)).toEqual(orderIds);
  });

  it('holds at most the newest few', () => {
    // The index is the age in seconds, so o0 is the newest and the five oldest must drop out.
    const many = Array.from({ length: MAX_RECENT_GUEST_ORDERS + 5 }, (_, age) =>
      entry(`o${age}`, age * 1000),
    );
    const kept = keptRecentGuestOrders(many, NOW);
    expect(kept).toHaveLength(MAX_RECENT_GUEST_ORDERS);
    expect(kept[0]?.orderId).toBe('o0');
  });
});

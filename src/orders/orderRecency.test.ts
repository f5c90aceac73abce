/*
 * Checks the status labels, which statuses count as active, the sort by placement time and the
 * choice of the one order worth showing. The sort cases use one status, so time alone decides; the
 * last group mixes statuses and times to show which of the two wins.
 */
import { getMostRelevantOrder, sortOrdersNewestFirst } from './orderRecency';
import { isOrderActive, orderStatusText } from './orderStatusText';
import { type Order, ORDER_STATUS, type OrderStatus } from './types';

/**
 * The cast hides the missing fields: a function that starts to read another field gets undefined
 * here, without a type error.
 */
const order = (id: string, status: OrderStatus, createdAt: string) =>
  ({ id, status, createdAt }) as Order;

describe('order status', () => {
  it.each([
    [ORDER_STATUS.NEW_ORDER, 'Received', true],
    [ORDER_STATUS.IN_PROGRESS, 'In Progress', true],
    [ORDER_STATUS.READY_FOR_PICKUP, 'Ready for Pickup', true],
    [ORDER_STATUS.EN_ROUTE_TO_CUSTOMER, 'On the Way', true],
    [ORDER_STATUS.COMPLETE, 'Completed', false],
    [ORDER_STATUS.CANCELLED, 'Cancelled', false],
  ])('%s reads %p and is active: %p', (status, label, isActive) => {
    expect(orderStatusText[status]).toBe(label);
    expect(isOrderActive({ status })).toBe(isActive);
  });
});

describe('sortOrdersNewestFirst', () => {
  it('compares times, not texts, and puts unreadable times last', () => {
    const orders = [
      order('utc', 'NEW_ORDER', '2026-12-23T15:00:00.000Z'),
      order('broken', 'NEW_ORDER', 'yesterday-ish'),
      // Written with an offset: 15:30 UTC, the newest, though its text sorts first.
      order('offset', 'NEW_ORDER', '2026-12-23T10:30:00-05:00'),
      order('early', 'NEW_ORDER', '2026-12-22T09:00:00.000Z'),
    ];
    // 10:30 at -05:00 is 15:30 UTC, half an hour after 'utc'. The unreadable time counts as
    // -Infinity and so comes last.
    expect(sortOrdersNewestFirst(orders).map(({ id }) => id)).toEqual([
      'offset',
      'utc',
      'early',
      'broken',
    ]);
    // 'utc' is still first in the input, which shows that a copy was sorted.
    expect(orders[0]?.id).toBe('utc');
  });
});

describe('getMostRelevantOrder', () => {
  // The completed order is the newest of the four, so choosing by time alone would fail the first
  // two cases.
  const completedLate = order('done', 'COMPLETE', '2026-12-23T20:00:00.000Z');
  const cancelled = order('cancelled', 'CANCELLED', '2026-12-23T18:00:00.000Z');
  const activeOld = order('active-old', 'IN_PROGRESS', '2026-12-23T10:00:00.000Z');
  const activeNew = order('active-new', 'NEW_ORDER', '2026-12-23T11:00:00.000Z');

  it.each([
    [[completedLate, cancelled, activeOld, activeNew], 'active-new'],
    [[completedLate, cancelled], 'cancelled'],
    [[completedLate], 'done'],
    [[], undefined],
  ])('prefers the latest active order, then cancelled, then completed (%#)', (orders, id) => {
    expect(getMostRelevantOrder(orders)?.id).toBe(id);
  });
});

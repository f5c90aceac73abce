/*
 * Feeds good and broken answers straight to the three readers, without a backend. They share one
 * rule for what counts as an order: a record with a non-empty id and a non-empty status.
 */
import { orderFromAnswer, ordersFromListAnswer, recentOrderFromAnswer } from './orderAnswers';
import { orderStatusLabel } from './orderStatusText';

const order = { id: 'ord-1', status: 'IN_PROGRESS', orderNumber: 7 };

// Records the store could not key: no id, an empty id, no status.
const notOrders = [
  null,
  'ord-2',
  { status: 'NEW_ORDER' },
  { id: '', status: 'NEW_ORDER' },
  { id: 'ord-3' },
];

describe('order answers', () => {
  it('keeps only the listed entries that are orders', () => {
    expect(ordersFromListAnswer('/order/list', [order, ...notOrders])).toEqual([order]);
  });

  it.each(notOrders)('holds no order for %j', (answer) => {
    expect(orderFromAnswer('/order/get', answer)).toBeNull();
    // A null `order` means there is none, while the other values are dropped as broken; the caller
    // sees `{}` either way.
    expect(recentOrderFromAnswer('/order/get_recent_completed_order', { order: answer })).toEqual(
      {},
    );
  });

  it('keeps an order whose status the app does not know, whole, labelled as it came', () => {
    const refunded = { id: 'ord-4', status: 'REFUNDED', orderNumber: 8 };
    expect(ordersFromListAnswer('/order/list', [order, refunded])).toEqual([order, refunded]);
    // `toBe` checks that the very object of the answer is returned, so no field is lost to copying
    // or to an unknown status.
    expect(orderFromAnswer('/order/get', refunded)).toBe(refunded);
    expect([orderStatusLabel(refunded.status), orderStatusLabel(order.status)]).toEqual([
      'REFUNDED',
      'In Progress',
    ]);
  });

  it('takes a recent order only when the answer carries one', () => {
    expect(recentOrderFromAnswer('/order/get_recent_cancelled_order', { order })).toEqual({
      order,
    });
  });
});

import { orderFromAnswer, ordersFromListAnswer, recentOrderFromAnswer } from './orderAnswers';

const order = { id: 'ord-1', status: 'IN_PROGRESS', orderNumber: 7 };

// Records the store could not key or label: no id, an empty id, a status no label exists for.
const notOrders = [
  null,
  'ord-2',
  { status: 'NEW_ORDER' },
  { id: '', status: 'NEW_ORDER' },
  { id: 'ord-3', status: 'LOST' },
];

describe('order answers', () => {
  it('keeps only the listed entries that are orders', () => {
    expect(ordersFromListAnswer('/order/list', [order, ...notOrders])).toEqual([order]);
  });

  it.each(notOrders)('holds no order for %j', (answer) => {
    expect(orderFromAnswer('/order/get', answer)).toBeNull();
    expect(recentOrderFromAnswer('/order/get_recent_completed_order', { order: answer })).toEqual(
      {},
    );
  });

  it('takes a recent order only when the answer carries one', () => {
    expect(recentOrderFromAnswer('/order/get_recent_cancelled_order', { order })).toEqual({
      order,
    });
  });
});

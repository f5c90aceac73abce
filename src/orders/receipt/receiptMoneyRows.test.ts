import { deliveryFixture, orderFixture } from '@/orders/orderFixture.testHelper';

import { receiptMoneyRows } from './receiptMoneyRows';

const rows = (...args: Parameters<typeof receiptMoneyRows>) =>
  receiptMoneyRows(...args).map((row) => `${row.label} ${row.amount}`);

describe('receiptMoneyRows', () => {
  it('gives a pickup order without tips its four rows, points at ($0.00)', () => {
    expect(rows(orderFixture(), false)).toEqual([
      'Subtotal $14.00',
      'Points Used ($0.00)',
      'Taxes & Fees $1.74',
      'Total $17.74',
    ]);
  });

  it('adds the delivery rows, names the tax and tip rows for delivery, and shows the discount', () => {
    const order = orderFixture({
      orderType: 'DELIVERY',
      delivery: deliveryFixture(),
      subtotal: 20,
      pointsUsedInDollars: 1,
      restaurantWideDiscountId: 'rwd-1',
      priceAfterRestaurantWideDiscount: 17.1,
    });
    expect(rows(order, true)).toEqual([
      'Subtotal $20.00',
      'Delivery Fee $5.15',
      'Points Used ($1.00)',
      'Discount -$1.90',
      'Taxes & Other Fees $1.74',
      'Restaurant Tip $2.00',
      'Driver Tip $3.00',
      'Total $17.74',
    ]);
  });

  it.each([
    ['a discount that came to nothing', { restaurantWideDiscountId: 'rwd-1' }],
    ['a price drop without a discount id', { priceAfterRestaurantWideDiscount: 10 }],
  ])('shows no discount row for %s', (_case, change) => {
    expect(rows(orderFixture(change), true).some((row) => row.startsWith('Discount'))).toBe(false);
  });

  it('gives a pickup order "Tips" and the ids their suffixes', () => {
    const all = receiptMoneyRows(orderFixture(), true);
    expect(all.map((row) => [row.label, row.idSuffix])).toEqual([
      ['Subtotal', '-subtotal'],
      ['Points Used', '-points-used'],
      ['Taxes & Fees', '-taxes'],
      ['Tips', '-tip'],
      ['Total', '-total'],
    ]);
  });
});

/*
 * Checks which money rows a receipt gets, in which order, and how the amounts are written. Most
 * cases compare label and amount joined as one text; the last looks at the id suffixes. The
 * fixture's total is shown as stored and not summed from the rows.
 */
import { deliveryFixture, orderFixture } from '@/orders/orderFixture.testHelper';

import { receiptMoneyRows } from './receiptMoneyRows';

const rows = (...args: Parameters<typeof receiptMoneyRows>) =>
  receiptMoneyRows(...args).map((row) => `${row.label} ${row.amount}`);

describe('receiptMoneyRows', () => {
  // The tax row is 1.24 tax plus 0.50 service fee. With tips turned off the row is left out,
  // though the total still includes the stored tip of 2.
  it('gives a pickup order without tips its four rows, points at ($0.00)', () => {
    expect(rows(orderFixture(), false)).toEqual([
      'Subtotal $14.00',
      'Points Used ($0.00)',
      'Taxes & Fees $1.74',
      'Total $17.74',
    ]);
  });

  it('adds the delivery rows, names the tax and tip rows for delivery, and shows the discount', () => {
    // The discount is what remains after points and the reduced price: 20 - 1 - 17.1 = 1.90. The
    // delivery fee is 4.99 + 0.16 = 5.15.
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

  // In the first case 14 - 0 - 14 leaves 0; in the second the price fell by 4 but the discount id
  // is null. A row needs both an id and an amount above zero.
  it.each([
    ['a discount that came to nothing', { restaurantWideDiscountId: 'rwd-1' }],
    ['a price drop without a discount id', { priceAfterRestaurantWideDiscount: 10 }],
  ])('shows no discount row for %s', (_case, change) => {
    expect(rows(orderFixture(change), true).some((row) => row.startsWith('Discount'))).toBe(false);
  });

  // The first case gives 12.25 - 13 - 0 = -0.75, which must show no row at all. The other two give
  // 3.75 and, rounded to cents, 0.37.
  it.each([
    [
      'points worth more than the subtotal, as older orders stored them',
      { subtotal: 12.25, pointsUsedInDollars: 13, priceAfterRestaurantWideDiscount: 0 },
      undefined,
    ],
    [
      'a flat discount on a $3.75 order',
      { subtotal: 3.75, pointsUsedInDollars: 0, priceAfterRestaurantWideDiscount: 0 },
      'Discount -$3.75',
    ],
    [
      'a discount the doubles make 0.37000000000000005',
      { subtotal: 3.75, pointsUsedInDollars: 0, priceAfterRestaurantWideDiscount: 3.38 },
      'Discount -$0.37',
    ],
  ])('writes the discount of %s in cents, never as "-$-"', (_case, amounts, discountRow) => {
    const shown = rows(orderFixture({ restaurantWideDiscountId: 'rwd-1', ...amounts }), false);
    expect(shown.find((row) => row.startsWith('Discount'))).toBe(discountRow);
    // Searches the whole receipt, so a minus sign after the dollar sign in another row fails as
    // well.
    expect(shown.join(' ')).not.toMatch(/\$-/);
  });

  // Receipt appends these suffixes to its test ids, so "-tip" becomes "receipt-ord-1-tip";
  // renaming one changes the ids on the screen.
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

/*
 * Checks with tables of amounts how an order is priced, from rounding a single amount up to the
 * checkout total. Points and the restaurant-wide discount meet in `getCartPricing`, which takes
 * points off the subtotal first and applies the discount to what is left. Several rows hold sums
 * that miss their decimal value on doubles, and `toBe` compares exactly, so a result that is
 * merely close to the right number of cents fails.
 */
import { getDefaultOptionsForItem } from '@/menu/item/getDefaultOptionsForItem';
import { getOptionValuePrice } from '@/money/getOptionValuePrice';
import { toCents } from '@/money/money';
import { roundToNearestCent } from '@/money/roundToNearestCent';
import {
  LOYALTY_TYPE,
  type Restaurant,
  type RestaurantWideDiscount,
} from '@/store/catalogue/types';
import { orderedMapEntries, orderedMapFromEntries, orderedMapKeys } from '@/store/orderedMap';
import { customerFixture } from '@/testing/customerFixture';

import { canCustomerUsePoints, getCartPricing, getPointsValue } from './cartPricing';
import type { CartState } from './cartSlice';
import { getCheckoutTotal } from './getCheckoutTotal';
import { getServiceFee } from './getServiceFee';
import type { CartEntity } from './types';

const optionValue = (id: string, price: number, isDefault = false) => ({
  id,
  name: id,
  price,
  isDefault,
  isPublished: true,
});

/**
 * Ids e0, e1 and so on keep equal totals apart as separate entries. The cast hides the missing
 * option and price fields, so these carts suit only code that does not read them.
 */
const cartOf = (...totals: number[]): CartState =>
  orderedMapFromEntries(
    totals.map((totalPrice, index) => {
      const entry = { id: `e${index}`, itemId: 'i', quantity: 1, totalPrice } as CartEntity;
      return [entry.id, entry] as const;
    }),
  );

const customer = (points: number) => customerFixture({ id: 'c1', points });
/**
 * In the rows below `loyalty(10, 5)` means $5 for each full 1000 points: 100 points for every
 * dollar of `pointsSystemAmountSpend`.
 */
const loyalty = (
  pointsSystemAmountSpend: number,
  pointsSystemAmountEarn: number,
  type: Restaurant['loyalty']['type'] = LOYALTY_TYPE.POINTS_SYSTEM,
): Restaurant['loyalty'] => ({ type, pointsSystemAmountSpend, pointsSystemAmountEarn });

const percentOff = (dealValue: number): RestaurantWideDiscount => ({
  dealValueType: 'PERCENT',
  dealValue,
});
const dollarsOff = (dealValue: number): RestaurantWideDiscount => ({
  dealValueType: 'DOLLAR',
  dealValue,
});

describe('roundToNearestCent', () => {
  // These are the results of scaling to cents on doubles and then rounding. 1.005 × 100 is
  // 100.49999999999999 and falls to 1.00, while 2.675 × 100 comes out as exactly 267.5 and rises
  // to 2.68. A method that rounds the decimal digits as written would give 1.01 and fail.
  it.each([
    [1.005, 1.0],
    [2.675, 2.68],
    [0.125, 0.13],
    [1.255, 1.25],
    [-2.505, -2.5],
    [4.35, 4.35],
    [10 / 3, 3.33],
    [0, 0],
  ])('rounds %p to %p', (amount, rounded) => {
    expect(roundToNearestCent(amount)).toBe(rounded);
  });
});

describe('options', () => {
  it.each([
    [[], 0],
    [
      [
        ['size', optionValue('large', 0.5)],
        ['sauce', optionValue('bbq', 0.25)],
      ] as const,
      0.75,
    ],
    [
      [
        ['a', optionValue('a', 0.1)],
        ['b', optionValue('b', 0.2)],
      ] as const,
      0.3,
    ],
  ])('prices %j at %p', (entries, price) => {
    // 0.1 + 0.2 is 0.30000000000000004 on doubles, so the exact 0.3 needs the sum taken to the
    // cent.
    expect(getOptionValuePrice(orderedMapFromEntries(entries))).toBe(price);
  });

  it('takes the last default of each option and skips options without one', () => {
    const defaults = getDefaultOptionsForItem([
      {
        id: 'size',
        name: 'Size',
        isRequired: true,
        isPublished: true,
        itemIds: [],
        optionValues: [optionValue('small', 0, true), optionValue('large', 1, true)],
      },
      {
        id: 'sauce',
        name: 'Sauce',
        isRequired: false,
        isPublished: true,
        itemIds: [],
        optionValues: [optionValue('bbq', 0)],
      },
    ]);
    // Both sizes are marked default and the later one, large, wins. The sauce has no default and
    // leaves no entry at all.
    expect(orderedMapEntries(defaults)).toEqual([['size', optionValue('large', 1, true)]]);
  });

  it('keeps the options order of the list for ids that look like numbers', () => {
    const withDefault = (id: string) => ({
      id,
      name: id,
      isRequired: false,
      isPublished: true,
      itemIds: [],
      optionValues: [optionValue(`v${id}`, 0, true)],
    });
    // As keys of a plain object, '1', '2' and '10' would come first in ascending order, with 'b'
    // after them, whatever the list says.
    const defaults = getDefaultOptionsForItem(['10', '2', 'b', '1'].map(withDefault));
    expect(orderedMapKeys(defaults)).toEqual(['10', '2', 'b', '1']);
  });
});

describe('points', () => {
  it.each([
    // points, spend, earn, subtotal, value
    [2450, 10, 5, 40, 10],
    [999, 10, 5, 40, 0],
    [1000, 10, 5, 40, 5],
    // worth 20 on 12.30: capped at the subtotal rounded up to a whole dollar
    [4000, 10, 5, 12.3, 13],
    // 0.06 + 2.49 + 0.45 sums to 3.0000000000000004: the cap is 3, not 4
    [1000, 1, 5, 0.06 + 2.49 + 0.45, 3],
    // 0.07 × 100 is 7.000000000000001 on doubles; 14 points still make two rewards
    [14, 0.07, 1, 40, 2],
    // no points per reward would be endless rewards
    [500, 0, 5, 40, 0],
    // three rewards of $0.70 are $2.10, not 2.0999999999999996
    [3000, 10, 0.7, 40, 2.1],
  ])(
    '%p points at %p spent / %p earned on %p are worth %p',
    (points, spend, earn, subtotal, value) => {
      // Only full rewards count: 2450 points at 1000 a reward make two, worth 10, with 450 left
      // over, and 999 make none. The subtotal of 40 is high enough not to cap those rows.
      expect(getPointsValue(customer(points), loyalty(spend, earn), subtotal)).toBe(value);
    },
  );

  it.each([
    ['a guest', undefined, loyalty(10, 5), false],
    ['a restaurant without points', customer(5000), loyalty(10, 5, LOYALTY_TYPE.NONE), false],
    ['too few points', customer(999), loyalty(10, 5), false],
    ['enough points', customer(1000), loyalty(10, 5), true],
  ])('may not or may use points: %s', (_case, who, programme, canUse) => {
    expect(canCustomerUsePoints(who, programme)).toBe(canUse);
    if (!canUse) expect(getPointsValue(who, programme, 40)).toBe(0);
  });
});

describe('cart total', () => {
  it.each([
    // totals, points, points selected, discount, subtotal, points used, discount amount, total
    [[4.35], 0, false, undefined, 4.35, 0, 0, 4.35],
    [[30, 20], 1000, true, percentOff(10), 50, 5, 4.5, 40.5],
    [[30, 20], 1000, false, percentOff(10), 50, 0, 5, 45],
    // points worth 13 take off no more than the 12.30 there is, leaving nothing to discount
    [[12.3], 4000, true, dollarsOff(2), 12.3, 12.3, 0, 0],
    [[12.3], 4000, true, null, 12.3, 12.3, 0, 0],
    [[12.3], 4000, true, percentOff(10), 12.3, 12.3, 0, 0],
    // a flat discount takes off no more than the order: $3.75 off a $3.75 order, not $5.00
    [[3.75], 0, false, dollarsOff(5), 3.75, 0, 3.75, 0],
    [[5], 0, false, percentOff(0), 5, 0, 0, 5],
    // a percentage discount is taken to the cent before it is taken off: 0.375 is 0.38
    [[3.75], 0, false, percentOff(10), 3.75, 0, 0.38, 3.37],
    [[5, 4.25], 0, false, percentOff(10), 9.25, 0, 0.93, 8.32],
    // entries adding up to 50.00000000000001 on doubles make a subtotal of exactly 50
    [[32.7, 6.84, 10.46], 0, false, percentOff(10), 50, 0, 5, 45],
  ])(
    'cart %j with %p points (selected %p) and discount %j',
    (totals, points, isPointsSelected, discount, subtotal, pointsUsed, discountAmount, total) => {
      // With 30 + 20 = 50 and points worth 5, the 10 percent is taken of 45, giving 4.50 off and a
      // total of 40.50. Discounting before points would take off 5 and leave 40.
      const pricing = getCartPricing({
        cart: cartOf(...totals),
        customer: customer(points),
        loyalty: loyalty(10, 5),
        isPointsSelected,
        restaurantWideDiscount: discount,
      });
      expect(pricing.subtotal).toBe(subtotal);
      expect(pricing.pointsUsed).toBe(pointsUsed);
      expect(pricing.discount).toBe(discountAmount);
      expect(pricing.total).toBe(total);
      // The rows the cart shows add up to its total, cent for cent.
      expect(
        toCents(pricing.subtotal) - toCents(pricing.pointsUsed) - toCents(pricing.discount),
      ).toBe(toCents(pricing.total));
    },
  );

  it('ignores a points choice the customer may not make', () => {
    // Selecting points is a wish, not a permission: without a customer `canUsePoints` is false and
    // the full 20 is due.
    const pricing = getCartPricing({
      cart: cartOf(20),
      customer: undefined,
      loyalty: loyalty(10, 5),
      isPointsSelected: true,
      restaurantWideDiscount: undefined,
    });
    expect(pricing).toMatchObject({ canUsePoints: false, pointsUsed: 0, total: 20 });
  });
});

describe('getServiceFee', () => {
  // An upper bound belongs to the lower tier: 30 pays 1.25 and 30.01 pays 2.25. The delivery
  // totals above 0 pay 1.25 whatever their size, and a total of 0 pays nothing either way.
  it.each([
    [0, false, 0],
    [0, true, 0],
    [0.01, false, 1.25],
    [30, false, 1.25],
    [30.01, false, 2.25],
    [50, false, 2.25],
    [50.01, false, 3.25],
    [100, false, 3.25],
    [100.01, false, 4.25],
    [500, true, 1.25],
    [45, true, 1.25],
  ])('a total of %p (delivery %p) pays %p', (total, isDelivery, fee) => {
    expect(getServiceFee(total, isDelivery)).toBe(fee);
  });

  it('compares the total to the cent, so prices adding up to $50.00 stay in their tier', () => {
    const total = [32.7, 6.84, 10.46].reduce((sum, price) => sum + price, 0);
    // Makes sure the sum really misses 50, or the test would prove nothing. Compared unrounded,
    // 50.00000000000001 would fall into the 3.25 tier.
    expect(total).not.toBe(50);
    expect(getServiceFee(total, false)).toBe(2.25);
  });
});

describe('getCheckoutTotal', () => {
  // 20 + 1.78 + 1.25 + 3 = 26.03. Delivery adds the driver tip of 2 and the fee of 5.49, making
  // 33.52; while there is no `deliveryFee`, only the tip is added, making 28.03.
  const pickup = { cartTotal: 20, salesTax: 1.78, serviceFee: 1.25, restaurantTip: 3 };

  it.each([
    ['pickup', pickup, 26.03],
    ['delivery with a quote', { ...pickup, delivery: { driverTip: 2, deliveryFee: 5.49 } }, 33.52],
    ['delivery before a quote', { ...pickup, delivery: { driverTip: 2 } }, 28.03],
    ['nothing to pay', { cartTotal: 0, salesTax: 0, serviceFee: 0, restaurantTip: 0 }, 0],
    // 0.1 + 0.2 is 0.30000000000000004 on doubles; the total is whole cents
    [
      'amounts of a few cents',
      { cartTotal: 0.1, salesTax: 0.2, serviceFee: 0, restaurantTip: 0 },
      0.3,
    ],
  ])('adds up %s', (_case, amounts, total) => {
    expect(getCheckoutTotal(amounts)).toBe(total);
  });

  it.each([NaN, Infinity])('gives no total, rather than a free order, for a tax of %p', (tax) => {
    // Undefined keeps an unusable amount apart from a real total of 0, which the table above
    // expects when there is nothing to pay.
    expect(getCheckoutTotal({ ...pickup, salesTax: tax })).toBeUndefined();
  });
});

/*
 * Pins the price of one item for each deal type, then the splitting of combo prices, then the test
 * for single-item deals. A shared builder makes the deals, so a row in a table states only the
 * type, value, value type and steps that matter to it. Rows with unknown types or missing steps
 * check the fallbacks for malformed data.
 */
import { toCents } from '@/money/money';

import { getItemPriceAfterDealApplied } from './getItemPriceAfterDealApplied';
import { isSingleItemDeal } from './isSingleItemDeal';
import type { Deal, DealEntityType } from './types';

/**
 * The type and value type are plain strings cast to the unions, which lets rows pass values such
 * as HAPPY_HOUR or POINTS that the compiler would refuse. The default of two steps gives BOGO rows
 * a second position to discount.
 */
const deal = (
  type: string,
  dealValue: number,
  dealValueType: string,
  steps: DealEntityType[] = ['ITEM', 'ITEM'],
): Deal => ({
  id: 'deal-1',
  restaurantId: 'restaurant-1',
  name: 'Deal',
  imageUrl: '',
  type: type as Deal['type'],
  dealValue,
  dealValueType: dealValueType as Deal['dealValueType'],
  entityIds: steps.map((_, i) => `entity-${i}`),
  entityTypes: steps,
});

/**
 * Ten dollars over three steps does not divide evenly: 1000 cents give 333, 333 and 334, so the
 * remainder cent shows up at position 2.
 */
const three: DealEntityType[] = ['ITEM', 'CATEGORY', 'ITEM'];

describe('getItemPriceAfterDealApplied', () => {
  it.each([
    [
      'COMBO shares its value in cents, whatever the price',
      deal('COMBO', 10, 'DOLLAR', three),
      4,
      0,
      3.33,
    ],
    [
      'COMBO puts the remainder cent on its last item, and ignores the value type',
      deal('COMBO', 10, 'PERCENT', three),
      40,
      2,
      3.34,
    ],
    ['AMOUNT_OFF percent to the cent', deal('AMOUNT_OFF', 15, 'PERCENT'), 4.25, 0, 3.61],
    ['AMOUNT_OFF percent', deal('AMOUNT_OFF', 20, 'PERCENT'), 12.5, 0, 10],
    ['AMOUNT_OFF percent at any position', deal('AMOUNT_OFF', 20, 'PERCENT'), 12.5, 1, 10],
    ['AMOUNT_OFF percent over 100 stops at 0', deal('AMOUNT_OFF', 150, 'PERCENT'), 8, 0, 0],
    ['AMOUNT_OFF dollars', deal('AMOUNT_OFF', 2, 'DOLLAR'), 12.5, 0, 10.5],
    ['AMOUNT_OFF dollars over the price stops at 0', deal('AMOUNT_OFF', 5, 'DOLLAR'), 3, 0, 0],
    ['AMOUNT_OFF of an unknown value type', deal('AMOUNT_OFF', 5, 'POINTS'), 3, 0, 3],
    ['BOGO first item pays in full', deal('BOGO', 100, 'PERCENT'), 9, 0, 9],
    ['BOGO second item percent', deal('BOGO', 100, 'PERCENT'), 9, 1, 0],
    ['BOGO second item dollars', deal('BOGO', 4, 'DOLLAR'), 9, 1, 5],
    ['BOGO third item pays in full', deal('BOGO', 100, 'PERCENT', three), 9, 2, 9],
    [
      'BOGO of one item, through the add-deal question',
      deal('BOGO', 50, 'PERCENT', ['ITEM']),
      9,
      0,
      9,
    ],
    ['BOGO of an unknown value type', deal('BOGO', 50, 'POINTS'), 9, 1, 9],
    ['SET_PRICE, whatever the price', deal('SET_PRICE', 7, 'DOLLAR'), 12, 1, 7],
    ['SET_PRICE below zero stops at 0', deal('SET_PRICE', -2, 'DOLLAR'), 12, 0, 0],
    ['an unknown type', deal('HAPPY_HOUR', 7, 'DOLLAR'), 12, 0, 12],
    ['a combo without steps is not infinite', deal('COMBO', 10, 'DOLLAR', []), 4, 0, 10],
  ])('%s', (_case, theDeal, price, position, expected) => {
    // The comparison is exact, so rounding and the floor both count. With 15 percent off 4.25, the
    // sum is 4.25 × 85 / 100 = 3.6125, which must come out as 3.61; with 150 percent off 8 it is
    // -4, which must come out as 0.
    expect(getItemPriceAfterDealApplied(theDeal, { price }, position)).toBe(expected);
  });

  it.each([
    // value, steps, the items' prices
    [19.99, 3, [6.66, 6.66, 6.67]],
    [10, 3, [3.33, 3.33, 3.34]],
    [20, 3, [6.66, 6.67, 6.67]],
    [14, 2, [7, 7]],
    [0.05, 4, [0.01, 0.01, 0.01, 0.02]],
  ])('splits a combo of %p over %p items in cents that add up to it', (value, steps, prices) => {
    const combo = deal(
      'COMBO',
      value,
      'DOLLAR',
      prices.map(() => 'ITEM'),
    );
    // Guards the table itself: the deal's steps are built from the price list, so the separate
    // count must agree with that list's length.
    expect(combo.entityTypes).toHaveLength(steps);
    // The item price of 1 matches none of the expected shares, which shows that they come from the
    // combo's value alone.
    const shares = prices.map((_, i) => getItemPriceAfterDealApplied(combo, { price: 1 }, i));
    expect(shares).toEqual(prices);
    // Compared in cents because adding dollar fractions can leave a floating-point error. For
    // 19.99, the shares 666, 666 and 667 make 1999 again.
    expect(toCents(shares.reduce((sum, share) => sum + share, 0))).toBe(toCents(value));
  });
});

describe('isSingleItemDeal', () => {
  it.each<[DealEntityType[], boolean]>([
    [['ITEM'], true],
    [['CATEGORY'], false],
    [['ITEM', 'ITEM'], false],
    [[], false],
  ])('%j: %s', (steps, expected) => {
    // Only the steps decide here; the type and value are fillers.
    expect(isSingleItemDeal(deal('BOGO', 1, 'DOLLAR', steps))).toBe(expected);
  });
});

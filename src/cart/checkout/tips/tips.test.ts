/*
 * Pins the exact doubles both helpers return, since toBe allows no tolerance: percentages round
 * halves up on whole cents, so 10% of 1.45 is 14.5 cents and gives 0.15.
 */
import { percentageTip, readCustomTipAmount } from './tips';

describe('percentageTip', () => {
  it.each([
    [33.33, 'TEN_PERCENT', 3.33],
    [33.33, 'FIFTEEN_PERCENT', 5],
    [33.33, 'TWENTY_PERCENT', 6.67],
    [0, 'TWENTY_PERCENT', 0],
    // exactly half a cent goes up, though 3.30 × 0.15 falls just below 0.495 on doubles
    [3.3, 'FIFTEEN_PERCENT', 0.5],
    [1.45, 'TEN_PERCENT', 0.15],
  ] as const)('of %p at %s is %p', (base, kind, tip) => {
    expect(percentageTip(base, kind)).toBe(tip);
  });
});

describe('readCustomTipAmount', () => {
  it.each([
    ['5,50', 5],
    ['7.5 dollars', 7.5],
    ['2.499', 2.5],
    ['  3 ', 3],
    ['.5', 0.5],
    ['0', 0],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['$5', undefined],
    ['-1', undefined],
  ])('reads %p as %p', (text, amount) => {
    // "-1" is parsed and then refused for being below 0, whereas "$5" does not begin with a
    // number.
    expect(readCustomTipAmount(text)).toBe(amount);
  });
});

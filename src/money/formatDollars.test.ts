import { formatDollars } from './formatDollars';

describe('formatDollars', () => {
  test.each([
    [4.5, '$4.50'],
    [0, '$0.00'],
    [12, '$12.00'],
    // toFixed alone reads 2.67: the double sits just below 2.675.
    [2.675, '$2.68'],
    [10 / 3, '$3.33'],
  ])('%p reads %s', (amount, text) => {
    expect(formatDollars(amount)).toBe(text);
  });
});

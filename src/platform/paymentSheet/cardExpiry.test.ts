/*
 * Checks the expiry text for partial, slashed, spaced, overlong and letter-only typing; two digits
 * get no slash yet.
 */
import { formatCardExpiry } from './cardExpiry';

describe('formatCardExpiry', () => {
  it.each([
    ['1230', '12/30'],
    ['12/30', '12/30'],
    ['12 / 30', '12/30'],
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/3099', '12/30'],
    ['ab', ''],
  ])('shows %s as "%s"', (typed, shown) => {
    expect(formatCardExpiry(typed)).toBe(shown);
  });
});

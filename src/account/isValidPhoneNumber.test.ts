/*
 * Runs the phone check over numbers with and without a country code; "(123) 456-7890" has ten
 * digits yet fails, because no North American area code starts with 1.
 */
import { isValidPhoneNumber } from './isValidPhoneNumber';

describe('isValidPhoneNumber', () => {
  it.each([
    ['(718) 555-0142', true],
    ['(123) 456-7890', false],
    ['(212) 736-5000', true],
    ['212-736-5000', true],
    ['212 736 5000', true],
    ['  2127365000  ', true],
    ['+44 20 7946 0958', true],
    ['+1 212 736 5000', true],
    ['212-736-500', false],
    ['212 736 5000 ext 12', false],
    ['212 736 5000 x12', false],
    ['CALL-ME-NOW', false],
    ['', false],
    ['+', false],
    ['((((', false],
  ])('%s → %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

/*
 * Pins the accepted shapes in a table: outer blanks and a second at sign pass, an inner blank or
 * an empty part fails.
 */
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each([
    ['a@b.c', true],
    ['  jamie.rivera@example.com  ', true],
    ['first@second@example.com', true],
    ['name@host.', false],
    ['name@localhost', false],
    ['@example.com', false],
    ['name example@host.com', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

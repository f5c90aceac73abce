/*
 * Pins down how dotted versions compare, including uneven lengths and parts that are not numbers.
 */
import { isCurrentVersionGreaterOrEqualToMinVersion } from './versionCheck';

describe('isCurrentVersionGreaterOrEqualToMinVersion', () => {
  // For x.5 against 1.4 the first part is skipped and 5 beats 4, giving true.
  it.each([
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', true],
    ['1.10.0', '1.9.9', true],
    ['2', '1.9.9', true],
    ['1.2.3', '1.2.x', true],
    ['1.2.3', '1.2.4', false],
    ['1.2.3', '1.2.3', true],
    ['0.9', '1.0', false],
    ['1.0.0-beta', '1.0.0', true],
    ['x.5', '1.4', true],
  ])('%s against minimum %s is up to date: %p', (current, minimum, expected) => {
    expect(isCurrentVersionGreaterOrEqualToMinVersion(current, minimum)).toBe(expected);
  });
});

/*
 * Pins the order of choice for the focus: an empty field, then the named one, then the first.
 */
import { fieldAtFault } from './fieldAtFault';

const filled = [
  { name: 'email', value: 'ana@example.com' },
  { name: 'password', value: 'secret' },
] as const;

describe('fieldAtFault', () => {
  // In the first case the blank password counts as empty and beats the named email.
  it.each([
    [
      'the first empty field, whatever is named',
      [filled[0], { name: 'password', value: ' ' }],
      'email',
      'password',
    ],
    ['the named field when all are filled', filled, 'password', 'password'],
    ['the first field when nothing is named', filled, undefined, 'email'],
  ] as const)('is %s', (_case, fields, named, expected) => {
    expect(fieldAtFault(fields, named)).toBe(expected);
  });
});

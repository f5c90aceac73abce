/*
 * Pins down how the password policy setting is read: a missing or blank text gives the local
 * pool's policy, a partial object replaces just the fields it names, and unusable text throws.
 */
import { LOCAL_POOL_PASSWORD_POLICY, parsePasswordPolicy } from './passwordPolicySetting';

describe('parsePasswordPolicy', () => {
  it.each([
    ['no setting', undefined, LOCAL_POOL_PASSWORD_POLICY],
    ['an empty setting', ' ', LOCAL_POOL_PASSWORD_POLICY],
    [
      "the pool's own fields, the others as the local pool's",
      '{"MinimumLength":12,"RequireSymbols":false}',
      { ...LOCAL_POOL_PASSWORD_POLICY, minimumLength: 12, requiresSymbol: false },
    ],
  ])('reads %s', (_case, setting, expected) => {
    expect(parsePasswordPolicy(setting)).toEqual(expected);
  });

  // With whole numbers from 6 to 99 accepted, 7.5 fails as a fraction and 4 fails on range.
  it.each([
    ['text that is no JSON', 'strict'],
    ['a list', '[8]'],
    ['a length that is no whole number', '{"MinimumLength":7.5}'],
    ['a length below what any pool allows', '{"MinimumLength":4}'],
    ['a flag that is no boolean', '{"RequireNumbers":"yes"}'],
  ])('refuses %s', (_case, setting) => {
    expect(() => parsePasswordPolicy(setting)).toThrow(/^PASSWORD_POLICY/);
  });
});

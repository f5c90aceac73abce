/*
 * Checks the sentences a customer reads about a password: what it lacks, the hint that states a
 * whole policy, and the reply to a refusal by the provider. A small helper chains the shortfall
 * check and its message, so a case can compare a password directly with its sentence.
 */
import { LOCAL_POOL_PASSWORD_POLICY as LOCAL } from '@/config/passwordPolicySetting';

import { providerPolicyMessage } from './actions/newPasswordCheck';
import { passwordPolicyHint, passwordShortfall, passwordShortfallMessage } from './passwordRule';

/**
 * Null means the password meets the policy; there is then no shortfall to word.
 */
const message = (password: string, policy = LOCAL) => {
  const shortfall = passwordShortfall(password, policy);
  return shortfall === null ? null : passwordShortfallMessage(shortfall, policy);
};

describe('the password rule', () => {
  // "Hb#1" holds all four kinds in 4 characters, so only the length is named, while "pass" is
  // short and also lacks three kinds. The blank inside "Harbor 2024" counts as its symbol.
  // "Ünïcödé1!" is long enough at 9 characters and gets its lower case from n, c and d, but Ü does
  // not count as upper case.
  it.each([
    ['Harbor#2024', null],
    ['Harbor 2024', null],
    ['Hb#1', 'Password must be at least 8 characters.'],
    ['password1', 'Password must include an upper-case letter and a symbol.'],
    ['PASSWORD1!', 'Password must include a lower-case letter.'],
    ['Password!', 'Password must include a number.'],
    [
      'pass',
      'Password must be at least 8 characters and include an upper-case letter, a number and a symbol.',
    ],
    // Letters outside A to Z count as none of the kinds, as at the identity provider.
    ['Ünïcödé1!', 'Password must include an upper-case letter.'],
  ])('%j under the local pool’s policy → %s', (password, expected) => {
    expect(message(password)).toBe(expected);
  });

  it('follows a policy that asks less', () => {
    const relaxed = {
      ...LOCAL,
      minimumLength: 10,
      requiresSymbol: false,
      requiresUppercase: false,
    };
    // "harbor2024" has exactly 10 characters and passes, since only fewer than the minimum is
    // short. "harbor24" has 8, enough for the local pool but not for this policy.
    expect(message('harbor2024', relaxed)).toBeNull();
    expect(message('harbor24', relaxed)).toBe('Password must be at least 10 characters.');
    expect(passwordPolicyHint(relaxed)).toBe(
      'Use at least 10 characters, with a lower-case letter and a number.',
    );
  });

  it('states the whole rule', () => {
    expect(passwordPolicyHint(LOCAL)).toBe(
      'Use at least 8 characters, with an upper-case letter, a lower-case letter, a number and a symbol.',
    );
  });

  it("maps the provider's refusal to what the password lacks, or to the whole rule", () => {
    // "password1" has a shortfall of its own, so the reply can name the two kinds it lacks.
    expect(providerPolicyMessage('password1')).toBe(
      'Password must include an upper-case letter and a symbol.',
    );
    // The pool asked more than the deployment states: the customer learns the whole rule.
    expect(providerPolicyMessage('Harbor#2024')).toBe(
      'Password must include an upper-case letter, a lower-case letter, a number and a symbol.',
    );
  });
});

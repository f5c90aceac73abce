/*
 * Each row overlays its changes on a form that passes and compares the reason of the first failed
 * check with the expected one, or with null when the form should pass. Rows that break two rules
 * at once pin the order of the checks: a bad phone together with a bad address must report the
 * phone.
 */
import { createAccountCheck, type CreateAccountFields } from './createAccountCheck';

const valid: CreateAccountFields = {
  firstName: 'Robin',
  lastName: 'Okafor',
  email: 'robin@example.com',
  phone: '(718) 555-0199',
  password: 'Lighthouse#42',
  confirmPassword: 'Lighthouse#42',
  hasAcceptedTerms: true,
};

/**
 * Sets both password fields alike, so the row gets past the mismatch check and reaches the rule
 * for new passwords.
 */
const both = (password: string) => ({ password, confirmPassword: password });

describe('createAccountCheck', () => {
  it.each<[string, Partial<CreateAccountFields>, string | null]>([
    ['all valid', {}, null],
    ['a name of blanks', { lastName: '   ' }, 'FIELDS_MISSING'],
    ['empty fields and unchecked terms', { phone: '', hasAcceptedTerms: false }, 'FIELDS_MISSING'],
    [
      'a confirmation with a trailing blank',
      { confirmPassword: 'Lighthouse#42 ' },
      'NON_MATCHING_PASSWORDS',
    ],
    ['unchecked terms', { hasAcceptedTerms: false }, 'NOT_ACCEPTED_TERMS'],
    ['a phone with letters', { phone: '718 555 0199 ext' }, 'INVALID_PHONE_NUMBER'],
    ['an address without a dot after the at sign', { email: 'robin@example' }, 'INVALID_EMAIL'],
    ['an address with surrounding blanks', { email: '  robin@example.com ' }, null],
    ['seven characters', both('Harbo7!'), 'SHORT_PASSWORD'],
    ['a password with a trailing blank', both('Harbor#2024 '), 'PASSWORD_HAS_BLANKS'],
    ['a password with a leading blank', both(' Harbor#2024'), 'PASSWORD_HAS_BLANKS'],
    ['a blank inside a password', both('Harbor 2024A'), null],
    ['a password of lower case and digits', both('password1'), 'WEAK_PASSWORD'],
    ['a bad phone and a bad address', { phone: 'abc', email: 'robin' }, 'INVALID_PHONE_NUMBER'],
  ])('%s → %s', (_case, change, expected) => {
    // A passing form gives null, which the optional chaining turns into undefined; the fallback
    // makes it null again, as toBe tells the two apart.
    expect(createAccountCheck({ ...valid, ...change })?.reason ?? null).toBe(expected);
  });
});

/*
 * Checks the sign-up form's rules by changing a valid set of fields a little per row and comparing
 * the reported reason. Some rows break two rules at once, which pins down the order of the checks.
 */
import { createAccountCheck, type CreateAccountFields } from './createAccountCheck';

/**
 * Has to pass every check by itself, otherwise a row could fail for a reason other than its own
 * change.
 */
const valid: CreateAccountFields = {
  firstName: 'Robin',
  lastName: 'Okafor',
  email: 'robin@example.com',
  phone: '(718) 555-0199',
  password: 'Lighthouse#42',
  confirmPassword: 'Lighthouse#42',
  hasAcceptedTerms: true,
};

describe('createAccountCheck', () => {
  it.each<[string, Partial<CreateAccountFields>, ReturnType<typeof createAccountCheck>]>([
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
    [
      'seven characters and a blank',
      { password: 'Harbor7 ', confirmPassword: 'Harbor7 ' },
      'SHORT_PASSWORD',
    ],
    [
      'eight characters after a blank',
      { password: ' Harbor#8', confirmPassword: ' Harbor#8' },
      null,
    ],
    ['a bad phone and a bad address', { phone: 'abc', email: 'robin' }, 'INVALID_PHONE_NUMBER'],
  ])('%s → %s', (_case, change, expected) => {
    // Length is counted without outer blanks: "Harbor7 " has eight characters but counts as seven
    // and is short, while " Harbor#8" counts as eight and passes.
    expect(createAccountCheck({ ...valid, ...change })).toBe(expected);
  });
});

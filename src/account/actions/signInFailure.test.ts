/*
 * Feeds errors shaped like the identity library's into the two translators and checks the reason
 * that gets logged and the message the customer sees. No server or store is involved.
 */
import { logInFailure, signUpFailure } from './signInFailure';

/** A failure as the identity library reports it: the exception's name as `code`. */
const providerError = (code: string, text: string) => Object.assign(new Error(text), { code });

/**
 * The wording is written out here instead of being read from the shared messages, so a change to
 * what customers see fails these tests.
 */
const LOCKED_OUT = 'Too many attempts. Please wait a few minutes and try again.';
const UNKNOWN = 'Something went wrong. Please try again.';

describe("what the provider's failures tell the customer", () => {
  // The first two rows carry the same exception name and differ only in their text, so the name
  // alone cannot tell a wrong password from a lock-out.
  it.each([
    [
      'NotAuthorizedException',
      'Incorrect username or password.',
      'INCORRECT_EMAIL_OR_PASSWORD',
      'Incorrect email or password.',
    ],
    ['NotAuthorizedException', 'Password attempts exceeded', 'TOO_MANY_ATTEMPTS', LOCKED_OUT],
    ['TooManyRequestsException', 'Rate exceeded', 'TOO_MANY_ATTEMPTS', LOCKED_OUT],
    ['InternalErrorException', 'Injected fault', 'UNKNOWN_ERROR', UNKNOWN],
  ])('log-in: %s "%s" is %s', (code, text, reason, message) => {
    expect(logInFailure(providerError(code, text))).toMatchObject({ reason, message });
  });

  it.each([
    [
      'UsernameExistsException',
      'An account with the given email already exists.',
      'EMAIL_ALREADY_EXISTS',
      'An account with this email address already exists.',
    ],
    [
      'InvalidPasswordException',
      'Password did not conform with policy: Password must have symbol characters',
      'WEAK_PASSWORD',
      'Password must include a symbol.',
    ],
    [
      'LimitExceededException',
      'Attempt limit exceeded, please try after some time.',
      'TOO_MANY_ATTEMPTS',
      LOCKED_OUT,
    ],
    // An address the form takes but the pool does not (a look-alike letter, an invisible one).
    [
      'InvalidParameterException',
      'Username should be an email.',
      'INVALID_EMAIL',
      'Please enter a valid email address.',
    ],
  ])('sign-up: %s "%s" is %s', (code, text, reason, message) => {
    // The password matters only for the policy row: its message is worked out from what was typed,
    // and "Lighthouse42" lacks a symbol. The provider's own policy text is not shown.
    expect(signUpFailure(providerError(code, text), 'Lighthouse42')).toMatchObject({
      reason,
      message,
    });
  });

  it('carries the text of a failure it has no message for, for the failure code', () => {
    // An error without a `code` falls through to the unknown case. The exact comparison also
    // covers `otherText`, which the partial matches above leave unchecked.
    expect(signUpFailure(new Error('Network request failed'), 'Lighthouse#42')).toEqual({
      reason: 'UNKNOWN_ERROR',
      message: UNKNOWN,
      otherText: 'Network request failed',
    });
  });
});

import { AccountDeletedError } from '@/account/deletion/pendingDeletion';
import { errorText } from '@/telemetry/errorText';

import { NotSignedInOnDeviceError } from './signedInTokens';

/** The identity provider's failures that the account screens tell apart. */
export type IdentityFailure =
  | 'emailTaken'
  | 'invalidAddress'
  | 'incorrectPassword'
  | 'tooManyAttempts'
  | 'passwordPolicy'
  | 'wrongCode'
  | 'spentCode'
  | 'unverifiedAddress'
  | 'sessionEnded'
  | 'accountGone'
  | 'other';

/** The provider's exception name: the identity library calls it `code`, the SDK `name`. */
function exceptionName(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const code: unknown = Reflect.get(error, 'code');
  if (typeof code === 'string' && code !== '') return code;
  const name: unknown = Reflect.get(error, 'name');
  return typeof name === 'string' ? name : '';
}

export const PROVIDER_TEXT = {
  EMAIL_TAKEN: 'An account with the given email already exists.',
  INCORRECT_PASSWORD: 'Incorrect username or password',
  LOCKED_OUT: 'Password attempts exceeded',
  INVALID_CODE: 'Invalid verification code provided, please try again.',
  POLICY: 'Password did not conform with policy',
  NO_VERIFIED_ADDRESS: 'no registered/verified email',
  NO_SUCH_USER: 'User does not exist.',
  // The pool's own address rule, stricter than the forms' (letters of other scripts, invisible
  // characters): at sign-up and at an e-mail change.
  NOT_AN_ADDRESS: 'Username should be an email.',
  INVALID_ADDRESS: 'Invalid email address format.',
} as const;

/**
 * Sorts a failure of an identity provider call by what the customer can do about it. The
 * provider's texts are tested where its exception names say too little (a wrong password and a
 * lock-out are both NotAuthorizedException).
 */
export function identityFailure(error: unknown): IdentityFailure {
  if (error instanceof NotSignedInOnDeviceError) return 'sessionEnded';
  if (error instanceof AccountDeletedError) return 'accountGone';
  const name = exceptionName(error);
  const text = errorText(error);
  if (text.includes(PROVIDER_TEXT.EMAIL_TAKEN)) return 'emailTaken';
  if (text === PROVIDER_TEXT.NOT_AN_ADDRESS || text === PROVIDER_TEXT.INVALID_ADDRESS) {
    return 'invalidAddress';
  }
  if (text.includes(PROVIDER_TEXT.LOCKED_OUT)) return 'tooManyAttempts';
  if (text.includes(PROVIDER_TEXT.INCORRECT_PASSWORD)) return 'incorrectPassword';
  if (name === 'InvalidPasswordException' || text.includes(PROVIDER_TEXT.POLICY)) {
    return 'passwordPolicy';
  }
  if (name === 'ExpiredCodeException') return 'spentCode';
  if (
    name === 'LimitExceededException' ||
    name === 'TooManyRequestsException' ||
    name === 'TooManyFailedAttemptsException'
  ) {
    return 'tooManyAttempts';
  }
  if (name === 'CodeMismatchException' || text === PROVIDER_TEXT.INVALID_CODE) return 'wrongCode';
  if (text.includes(PROVIDER_TEXT.NO_VERIFIED_ADDRESS)) return 'unverifiedAddress';
  if (name === 'UserNotFoundException' || text === PROVIDER_TEXT.NO_SUCH_USER) return 'accountGone';
  if (name === 'NotAuthorizedException') {
    return 'sessionEnded';
  }
  return 'other';
}

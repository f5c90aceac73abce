/*
 * Makes and sends verification codes and builds the answers and errors that go with them. sendCode
 * does not store the code: the caller must keep the returned value on the user, or it can never be
 * verified.
 */
import { randomInt } from 'crypto';

import type { StoredUser } from '../directory';
import { CognitoError } from '../errors';
import type { OutgoingMessage, TargetDeps } from './targetTypes';

const CODE_LIFETIME_MS = 60 * 60 * 1000;

/** Sends the user a verification code and answers it with its expiry, to be kept on the user. */
export function sendCode(
  { code, deliver }: Pick<TargetDeps, 'code' | 'deliver'>,
  userPoolId: string,
  user: StoredUser,
  purpose: OutgoingMessage['purpose'],
) {
  // A code given in the dependencies is used as it is. Otherwise the upper bound is exclusive, so
  // numbers run from 0 to 999999, and 42 is sent as "000042".
  const value = code ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  const email = user.attributes.email ?? '';
  deliver({ userPoolId, username: user.username, email, purpose, code: value });
  return { code: value, expiresAt: Date.now() + CODE_LIFETIME_MS };
}

function maskEmail(email: string): string {
  const [local = '', domain = ''] = email.split('@');
  return `${local.charAt(0)}***@${domain.charAt(0)}***`;
}

export const deliveryDetails = (email: string) => ({
  Destination: maskEmail(email),
  DeliveryMedium: 'EMAIL',
  AttributeName: 'email',
});

export const expiredCode = () =>
  new CognitoError('ExpiredCodeException', 'Invalid code provided, please request a code again.');

export const codeMismatch = () =>
  new CognitoError(
    'CodeMismatchException',
    'Invalid verification code provided, please try again.',
  );

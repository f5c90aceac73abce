import { isRecord } from './answerShape';

/** The exception names under which a service refuses the credentials a request was signed with. */
const REFUSED_CREDENTIAL_NAMES = new Set([
  'UnrecognizedClientException',
  'InvalidClientTokenId',
  'ExpiredTokenException',
  'ExpiredToken',
  'InvalidSignatureException',
  'MissingAuthenticationTokenException',
]);

const REFUSED_CREDENTIAL_TEXTS = [
  'The security token included in the request is invalid',
  'The security token included in the request is expired',
];

/**
 * Whether a failed call was refused for its signing credentials (unknown, revoked, expired or
 * not matching their signature), as opposed to what it asked: credentials the provider no
 * longer knows count as expired, whatever their own expiry says.
 */
export function isRefusedCredential(error: unknown): boolean {
  if (!isRecord(error) && !(error instanceof Error)) return false;
  const name: unknown = Reflect.get(error, 'name');
  const message: unknown = Reflect.get(error, 'message');
  if (typeof name === 'string' && REFUSED_CREDENTIAL_NAMES.has(name)) return true;
  return (
    typeof message === 'string' && REFUSED_CREDENTIAL_TEXTS.some((text) => message.includes(text))
  );
}

/*
 * Pins down which failures count as the provider refusing the credentials themselves. The verdict
 * matters to guest calls: true lets them drop the cached credentials and try once more, while
 * false passes the error straight on. Missing rights, a refused refresh token and a network
 * failure must therefore stay false.
 */
import { isRefusedCredential } from './refusedCredentials';

/**
 * Overwrites the name because a plain Error is always called "Error", while these cases need the
 * provider's error names.
 */
const failure = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('isRefusedCredential', () => {
  it.each<[string, unknown, boolean]>([
    [
      'unknown credentials',
      failure(
        'UnrecognizedClientException',
        'The security token included in the request is invalid.',
      ),
      true,
    ],
    [
      'an unknown key id',
      failure('InvalidClientTokenId', 'The security token included in the request is invalid.'),
      true,
    ],
    [
      'expired credentials',
      failure('ExpiredTokenException', 'The security token included in the request is expired'),
      true,
    ],
    [
      'a signature made with another secret',
      failure('InvalidSignatureException', 'The request signature we calculated does not match'),
      true,
    ],
    ['the text alone', { message: 'The security token included in the request is invalid.' }, true],
    [
      'a role without the right',
      failure('AccessDeniedException', 'User: x is not authorized to perform: y'),
      false,
    ],
    ['a refused refresh token', failure('NotAuthorizedException', 'Invalid Refresh Token'), false],
    ['no answer', new TypeError('Network request failed'), false],
    ['nothing', undefined, false],
  ])('tells %s', (_case, error, refused) => {
    expect(isRefusedCredential(error)).toBe(refused);
  });
});

/*
 * Checks the encoded form of sample keys, and that keys which could be confused after escaping
 * stay different.
 */
import { secureStoreKey } from './secureStoreKey';

describe('secureStoreKey', () => {
  it.each([
    [
      '@MemoryStorage:CognitoIdentityServiceProvider.4k2j9h.LastAuthUser',
      '_0040MemoryStorage_003aCognitoIdentityServiceProvider.4k2j9h.LastAuthUser',
    ],
    ['a-b.c', 'a-b.c'],
    ['a_b', 'a_005fb'],
  ])('encodes %s with only the characters the store allows', (key, encoded) => {
    expect(secureStoreKey(key)).toBe(encoded);
    expect(secureStoreKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  // Here "a@b" becomes "a_0040b", while the literal "a_0040b" becomes "a_005f0040b", because the
  // underscore is escaped too.
  it('keeps keys apart that differ only in escaped characters', () => {
    const keys = ['a_0040b', 'a@b', 'a_b', 'a:b', 'é', '_00e9'];
    expect(new Set(keys.map(secureStoreKey)).size).toBe(keys.length);
  });
});

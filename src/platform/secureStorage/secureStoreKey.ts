const ALLOWED = /[A-Za-z0-9.-]/;

/**
 * The secure store accepts only letters, digits, ".", "-" and "_" in keys. Every other
 * character, "_" included, becomes "_" and four hex digits, so distinct keys stay distinct.
 */
export function secureStoreKey(key: string): string {
  let encoded = '';
  for (let index = 0; index < key.length; index += 1) {
    const char = key.charAt(index);
    encoded += ALLOWED.test(char)
      ? char
      : `_${key.charCodeAt(index).toString(16).padStart(4, '0')}`;
  }
  return encoded;
}

import { createHmac, randomBytes, timingSafeEqual } from 'crypto';

// A key of this process: a quote is good only on the backend that issued it.
const QUOTE_KEY = randomBytes(32);

/** JSON with keys sorted at every level, so a quote reads the same however it was rebuilt. */
export function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value)
      .filter(([, field]) => field !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, field]) => `${JSON.stringify(key)}:${canonical(field)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

const signatureOf = (fields: Record<string, unknown>): string =>
  createHmac('sha256', QUOTE_KEY).update(canonical(fields)).digest('base64url');

/** The quote with a signature over all its other fields. */
export function signQuote<T extends Record<string, unknown>>(quote: T): T & { signature: string } {
  return { ...quote, signature: signatureOf(quote) };
}

/** Whether the quote came from this backend, unchanged. */
export function isSignedQuote(quote: Record<string, unknown>): boolean {
  const { signature, ...fields } = quote;
  if (typeof signature !== 'string') return false;
  const expected = Buffer.from(signatureOf(fields));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

import { parsePhoneNumber } from 'awesome-phonenumber';

/**
 * Whether the text is a valid phone number under the published numbering plans: a number
 * without a country code is read as North American. Any letter, even one marking an
 * extension, makes it invalid; so does anything the parser cannot read.
 */
export function isValidPhoneNumber(text: string): boolean {
  const trimmed = text.trim();
  if (/[A-Za-z]/.test(trimmed)) return false;
  try {
    return parsePhoneNumber(trimmed, { regionCode: 'US' }).valid;
  } catch {
    return false;
  }
}

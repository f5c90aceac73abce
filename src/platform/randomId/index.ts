import type { RandomIds } from './types';

const hexOf = (byte: number) => byte.toString(16).padStart(2, '0');

/**
 * Identifiers no other cart entry or attempt will share, from `crypto.getRandomValues`: the
 * browser's own, or on a phone the one `react-native-get-random-values` installs at start-up.
 */
export const randomIds = {
  uuid() {
    const hex = Array.from(crypto.getRandomValues(new Uint8Array(16)), hexOf).join('');
    // The version digit is 4; the variant's two top bits are 10.
    const variant = ((parseInt(hex.charAt(16), 16) & 0x3) | 0x8).toString(16);
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20)}`;
  },
} satisfies RandomIds;

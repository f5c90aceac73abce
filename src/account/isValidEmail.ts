/**
 * Whether the text, trimmed, reads as an e-mail address: non-blank characters, an at sign,
 * non-blank characters, a dot and non-blank characters. The runs may hold at signs and dots.
 */
export function isValidEmail(text: string): boolean {
  return /^\S+@\S+\.\S+$/.test(text.trim());
}

/**
 * A card's expiry as the customer types it, shown as MM/YY: the slash comes in by itself after
 * the month, so "1230" reads "12/30", and anything but four digits is left out.
 */
export function formatCardExpiry(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

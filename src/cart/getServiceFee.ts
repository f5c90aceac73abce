/**
 * The service fee by order size; delivery always pays the smallest. Bounds are inclusive and
 * compared on the unrounded total. A total of 0 pays nothing.
 */
export function getServiceFee(cartTotal: number, isDelivery: boolean): number {
  if (!(cartTotal > 0)) return 0;
  if (isDelivery || cartTotal <= 30) return 1.25;
  if (cartTotal <= 50) return 2.25;
  if (cartTotal <= 100) return 3.25;
  return 4.25;
}

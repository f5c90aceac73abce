import { roundToNearestCent } from '@/money/roundToNearestCent';

/**
 * The service fee by order size; delivery always pays the smallest. Bounds are inclusive and
 * compared on the total taken to the cent: prices adding up to $50.00 make 50.00000000000001
 * on doubles, which would otherwise pay the next tier. A total of 0 pays nothing.
 */
export function getServiceFee(cartTotal: number, isDelivery: boolean): number {
  const total = roundToNearestCent(cartTotal);
  if (!(total > 0)) return 0;
  if (isDelivery || total <= 30) return 1.25;
  if (total <= 50) return 2.25;
  if (total <= 100) return 3.25;
  return 4.25;
}

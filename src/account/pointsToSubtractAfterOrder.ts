import { pointsPerReward } from '@/cart/cartPricing';
import { roundToNearestCent } from '@/cart/roundToNearestCent';
import type { Order } from '@/orders/types';
import { LOYALTY_TYPE, type Restaurant } from '@/store/catalogue/types';

import type { Customer } from './types';

/**
 * The points an order used, to lower the local balance until the next fetch brings the
 * backend's: whole rewards of the customer's points, at most the subtotal rounded up to a
 * whole dollar. 0 when the order used no points or the restaurant has no points programme.
 */
export function pointsToSubtractAfterOrder(
  customer: Pick<Customer, 'points'>,
  order: Pick<Order, 'pointsUsedInDollars' | 'subtotal'>,
  loyalty: Restaurant['loyalty'],
): number {
  if (!(order.pointsUsedInDollars > 0) || loyalty.type === LOYALTY_TYPE.NONE) return 0;
  const unit = pointsPerReward(loyalty);
  // A programme without a positive reward size, or a balance that is not a number, has nothing to take.
  if (!(unit > 0) || !(customer.points > 0)) return 0;
  // To the cent first, so that a sum like 12.000000000000002 counts as 12 dollars, not 13.
  const fullCost = Math.ceil(roundToNearestCent(order.subtotal)) * unit;
  return customer.points < fullCost ? Math.floor(customer.points / unit) * unit : fullCost;
}

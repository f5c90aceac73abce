import { pointsPerReward } from '@/cart/cartPricing';
import type { Restaurant } from '@/store/catalogue/types';

/** What the points explanation says about the restaurant's programme. */
export const pointsExplanation = (loyalty: Restaurant['loyalty']): string =>
  'Points are earned by placing orders from the menu. For every $1 you spend, you get 100 points. ' +
  `Every ${String(pointsPerReward(loyalty))} points you earn, you get $` +
  `${String(loyalty.pointsSystemAmountEarn)} off your next order. Eat up!`;

/** "1 available point", "0 available points". */
export const availablePointsText = (points: number): string =>
  `${String(points)} available point${points === 1 ? '' : 's'}`;

/** Where the points gauge's marker sits for a guest. */
export const GUEST_GAUGE_POINTS = 6543;

import { pointsPerReward } from '@/cart/cartPricing';
import type { Restaurant } from '@/store/catalogue/types';

/** The message of the points explanation that the home and deals tabs open from their tooltip. */
export const pointsExplanation = (loyalty: Restaurant['loyalty']): string =>
  'Points are earned by placing orders from the menu. For every $1 you spend, you get 100 points. ' +
  `Every ${pointsPerReward(loyalty)} points you earn, you get $${loyalty.pointsSystemAmountEarn} ` +
  'off your next order. Eat up!';

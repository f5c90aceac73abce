import { roundToNearestCent } from './roundToNearestCent';

/** "$" and the amount with exactly two decimals, the cent rounded halves up: 4.5 reads $4.50. */
export const formatDollars = (amount: number): string =>
  `$${roundToNearestCent(amount).toFixed(2)}`;

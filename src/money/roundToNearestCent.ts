import { fromCents, toCents } from './money';

/**
 * Rounds dollars to the cent, halves going up. It works on the floating-point value as it is,
 * so 1.005 (stored just below) gives 1.00 while 2.675 gives 2.68.
 */
export const roundToNearestCent = (amount: number): number => fromCents(toCents(amount));

/**
 * The money rule, which the backend follows as well:
 *
 * - every amount a customer sees, sends or is charged is a whole number of cents. Amounts are
 *   held as dollars, but they are added and split as whole cents, so no fraction of a cent (or
 *   the 0.30000000000000004 of doubles) creeps into a total;
 * - a deal's price is split across its items in cents, the remainder cents going one each to the
 *   last items, so the items add up to the deal's price exactly ($19.99 over three items is
 *   $6.66, $6.66 and $6.67); every other price inside a deal is taken to the cent;
 * - the points used, the restaurant-wide discount, the cart total after both, the sales tax, the
 *   fees and the tips are each taken to the cent before they are added; points and a discount
 *   never take off more than there is left to pay;
 * - the total shown is the sum of the rows shown, and is what is charged.
 *
 * Rounding is half up, on the floating-point value as it is (see `roundToNearestCent`).
 */

/** Dollars as whole cents, halves going up. */
export const toCents = (dollars: number): number => Math.round(dollars * 100);

/** Whole cents as dollars. */
export const fromCents = (cents: number): number => cents / 100;

/** The sum of amounts, each taken to the cent first. */
export const addDollars = (...amounts: readonly number[]): number =>
  fromCents(amounts.reduce((sum, amount) => sum + toCents(amount), 0));

/**
 * Splits a whole number of cents into `parts` shares that add up to it exactly: each share is
 * the same, and the cents left over go one each to the last shares.
 */
export function splitCents(cents: number, parts: number): number[] {
  if (!(parts >= 1)) return [];
  const share = Math.floor(cents / parts);
  const remainder = cents - share * parts;
  return Array.from({ length: parts }, (_, index) =>
    index >= parts - remainder ? share + 1 : share,
  );
}

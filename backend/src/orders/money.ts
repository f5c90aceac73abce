import type { Deal, RestaurantWideDiscount } from '../types';

/*
 * The money rule, the same as the app's:
 * - every amount a customer sees or is charged is a whole number of cents; amounts are held as
 *   dollars but added and split as whole cents;
 * - a deal's price is split across its items in cents, the remainder cents one each on the last
 *   items, so the items add up to the deal's price exactly; other deal prices are taken to the cent;
 * - points used, the restaurant-wide discount, the total after both, the sales tax, the fees and
 *   the tips are each taken to the cent before they are added; points and a discount never take
 *   off more than is left to pay;
 * - the total charged is the sum of those amounts, which are the rows the receipt shows.
 * Rounding is half up on the floating-point value.
 */

/** Dollars as whole cents, halves up. */
export const toCents = (dollars: number): number => Math.round(dollars * 100);

/** Rounds dollars to the cent, halves up. */
export function roundToCents(amount: number): number {
  return toCents(amount) / 100;
}

/** The sum of amounts, each taken to the cent first. */
export const addDollars = (...amounts: readonly number[]): number =>
  amounts.reduce((sum, amount) => sum + toCents(amount), 0) / 100;

/** Whole cents split into equal shares that add up to them; the leftover cents go to the last shares. */
function splitCents(cents: number, parts: number): number[] {
  if (!(parts >= 1)) return [];
  const share = Math.floor(cents / parts);
  const remainder = cents - share * parts;
  return Array.from({ length: parts }, (_, index) =>
    index >= parts - remainder ? share + 1 : share,
  );
}

/** Price of one unit of an item at a position inside a deal, before options, to the cent. */
export function itemPriceInDeal(deal: Deal, price: number, position: number): number {
  let result = price;
  const percentOrDollar = () =>
    deal.dealValueType === 'PERCENT'
      ? (price * (100 - deal.dealValue)) / 100
      : deal.dealValueType === 'DOLLAR'
        ? price - deal.dealValue
        : price;
  switch (deal.type) {
    case 'COMBO': {
      const shares = splitCents(toCents(deal.dealValue), deal.entityTypes.length);
      result = (shares[position] ?? 0) / 100;
      break;
    }
    case 'AMOUNT_OFF':
      result = percentOrDollar();
      break;
    case 'BOGO':
      result = position === 1 ? percentOrDollar() : price;
      break;
    case 'SET_PRICE':
      result = deal.dealValue;
      break;
  }
  return roundToCents(Math.max(0, result));
}

/** Service fee by order size; delivery orders pay the smallest fee. */
export function serviceFee(total: number, isDelivery: boolean): number {
  if (total <= 0) return 0;
  if (isDelivery || total <= 30) return 1.25;
  if (total <= 50) return 2.25;
  if (total <= 100) return 3.25;
  return 4.25;
}

type Loyalty = { pointsSystemAmountSpend: number; pointsSystemAmountEarn: number };

/** Points that make one reward; whole, though 0.07 × 100 is 7.000000000000001 on doubles. */
const pointsPerReward = (loyalty: Loyalty) => Math.round(loyalty.pointsSystemAmountSpend * 100);

/**
 * Dollar value of a points balance, to the cent, capped at the subtotal rounded up to a whole
 * dollar.
 */
export function pointsValue(points: number, subtotal: number, loyalty: Loyalty): number {
  const unit = pointsPerReward(loyalty);
  if (!(unit > 0) || !(points >= unit)) return 0;
  const value = roundToCents(Math.floor(points / unit) * loyalty.pointsSystemAmountEarn);
  const subtotalCents = toCents(subtotal);
  return toCents(value) > subtotalCents ? Math.ceil(subtotalCents / 100) : value;
}

/** Points a redemption of `value` dollars takes off the balance: the fewest whole rewards that cover it. */
export function pointsForValue(value: number, loyalty: Loyalty): number {
  const rewardCents = toCents(loyalty.pointsSystemAmountEarn);
  if (toCents(value) <= 0 || rewardCents <= 0) return 0;
  return Math.ceil(toCents(value) / rewardCents) * pointsPerReward(loyalty);
}

/**
 * Points, then the restaurant-wide discount, taken off the subtotal in whole cents. Points take
 * off at most the subtotal; the discount (flat, or a percentage of what the points left) at most
 * what is left. Subtotal minus both is the total, exactly.
 */
export function priceAfterPointsAndDiscount(
  subtotal: number,
  pointsAvailable: number,
  discount: Pick<RestaurantWideDiscount, 'dealValueType' | 'dealValue'> | undefined,
): { pointsUsed: number; discount: number; total: number } {
  const subtotalCents = toCents(subtotal);
  const pointsCents = Math.min(Math.max(0, toCents(pointsAvailable)), subtotalCents);
  const baseCents = Math.max(0, subtotalCents - pointsCents);
  const discountCents = !discount
    ? 0
    : Math.min(
        baseCents,
        Math.max(
          0,
          discount.dealValueType === 'DOLLAR'
            ? toCents(discount.dealValue)
            : Math.round((baseCents * discount.dealValue) / 100),
        ),
      );
  return {
    pointsUsed: pointsCents / 100,
    discount: discountCents / 100,
    total: (baseCents - discountCents) / 100,
  };
}

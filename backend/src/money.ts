import type { Deal } from './types';

/** Rounds dollars to the cent, halves up. */
export function roundToCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** Price of one unit of an item at a position inside a deal, before options. */
export function itemPriceInDeal(deal: Deal, price: number, position: number): number {
  let result = price;
  const percentOrDollar = () =>
    deal.dealValueType === 'PERCENT'
      ? (price * (100 - deal.dealValue)) / 100
      : deal.dealValueType === 'DOLLAR'
        ? price - deal.dealValue
        : price;
  switch (deal.type) {
    case 'COMBO':
      result = deal.dealValue / deal.entityTypes.length;
      break;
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
  return Math.max(0, result);
}

/** Service fee by order size; delivery orders pay the smallest fee. */
export function serviceFee(total: number, isDelivery: boolean): number {
  if (total <= 0) return 0;
  if (isDelivery || total <= 30) return 1.25;
  if (total <= 50) return 2.25;
  if (total <= 100) return 3.25;
  return 4.25;
}

/** Dollar value of a points balance, capped at the subtotal rounded up to a whole dollar. */
export function pointsValue(
  points: number,
  subtotal: number,
  loyalty: { pointsSystemAmountSpend: number; pointsSystemAmountEarn: number },
): number {
  const unit = loyalty.pointsSystemAmountSpend * 100;
  if (unit <= 0 || points < unit) return 0;
  const value = Math.floor(points / unit) * loyalty.pointsSystemAmountEarn;
  return value > subtotal ? Math.ceil(subtotal) : value;
}

/** Points a redemption of `value` dollars takes off the balance, in whole reward units. */
export function pointsForValue(
  value: number,
  loyalty: { pointsSystemAmountSpend: number; pointsSystemAmountEarn: number },
): number {
  if (value <= 0 || loyalty.pointsSystemAmountEarn <= 0) return 0;
  return Math.ceil(value / loyalty.pointsSystemAmountEarn) * loyalty.pointsSystemAmountSpend * 100;
}

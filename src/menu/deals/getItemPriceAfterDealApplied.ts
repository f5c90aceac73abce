import { fromCents, splitCents, toCents } from '@/money/money';
import { roundToNearestCent } from '@/money/roundToNearestCent';
import type { Item } from '@/store/catalogue/types';

import { type Deal, DEAL_TYPE, DEAL_VALUE_TYPE } from './types';

type DealPricing = Pick<Deal, 'type' | 'dealValue' | 'dealValueType' | 'entityTypes'>;

function discountedPrice(deal: DealPricing, price: number): number {
  if (deal.dealValueType === DEAL_VALUE_TYPE.PERCENT) return (price * (100 - deal.dealValue)) / 100;
  if (deal.dealValueType === DEAL_VALUE_TYPE.DOLLAR) return price - deal.dealValue;
  return price;
}

/** A combo's price split over its steps in cents; the remainder cents go to the last steps. */
function comboShare(deal: DealPricing, position: number): number {
  // A malformed combo without steps must not price its item at Infinity.
  const steps = Math.max(1, deal.entityTypes.length);
  const shares = splitCents(toCents(deal.dealValue), steps);
  return fromCents(shares[Math.min(Math.max(0, position), steps - 1)] ?? 0);
}

function unboundedPrice(deal: DealPricing, price: number, position: number): number {
  switch (deal.type) {
    case DEAL_TYPE.COMBO:
      return comboShare(deal, position);
    case DEAL_TYPE.AMOUNT_OFF:
      return discountedPrice(deal, price);
    case DEAL_TYPE.BOGO:
      return position === 1 ? discountedPrice(deal, price) : price;
    case DEAL_TYPE.SET_PRICE:
      return deal.dealValue;
    default:
      return price;
  }
}

/**
 * Price in dollars of one item at a 0-based step position inside a deal, before options; never
 * below zero and always whole cents. A combo's items add up to the combo's price exactly.
 */
export const getItemPriceAfterDealApplied = (
  deal: DealPricing,
  item: Pick<Item, 'price'>,
  position: number,
): number => roundToNearestCent(Math.max(0, unboundedPrice(deal, item.price, position)));

import type { Customer } from '@/account/types';
import { DEAL_VALUE_TYPE } from '@/menu/deals/types';
import { addDollars, fromCents, toCents } from '@/money/money';
import { roundToNearestCent } from '@/money/roundToNearestCent';
import {
  LOYALTY_TYPE,
  type Restaurant,
  type RestaurantWideDiscount,
} from '@/store/catalogue/types';
import { orderedMapValues } from '@/store/orderedMap';

import type { CartState } from './cartSlice';

type Loyalty = Restaurant['loyalty'];

/** The sum of the entries' totals, in cart order, each taken to the cent. */
export const getCartSubtotal = (cart: CartState): number =>
  addDollars(...orderedMapValues(cart).map((entity) => entity.totalPrice));

/**
 * Points needed for one reward. Points are whole, so the product is taken to a whole number:
 * 0.07 × 100 is 7.000000000000001 on doubles, which would make 7 points worth no reward.
 */
export const pointsPerReward = (loyalty: Loyalty): number =>
  Math.round(loyalty.pointsSystemAmountSpend * 100);

/** The points an order of this cart total earns: 100 a dollar, whole points, as the backend awards them. */
export const pointsEarnedForTotal = (total: number): number => toCents(total);

/** A signed-in customer may use points in a points programme once they make one reward. */
export function canCustomerUsePoints(
  customer: Customer | undefined,
  loyalty: Loyalty | undefined,
): boolean {
  if (customer === undefined || loyalty === undefined) return false;
  if (loyalty.type !== LOYALTY_TYPE.POINTS_SYSTEM) return false;
  const unit = pointsPerReward(loyalty);
  // A programme asking for no points per reward would hand out endless rewards.
  if (!(unit > 0) || !Number.isFinite(customer.points)) return false;
  return customer.points >= unit;
}

/**
 * What the customer's points are worth on this cart, to the cent: whole rewards only, and never
 * more than the subtotal rounded up to a whole dollar. 0 when the customer may not use points.
 */
export function getPointsValue(
  customer: Customer | undefined,
  loyalty: Loyalty | undefined,
  subtotal: number,
): number {
  if (customer === undefined || loyalty === undefined) return 0;
  if (!canCustomerUsePoints(customer, loyalty)) return 0;
  // Three rewards of $0.70 make 2.0999999999999996 on doubles: the value is taken to the cent.
  const value = roundToNearestCent(
    Math.floor(customer.points / pointsPerReward(loyalty)) * loyalty.pointsSystemAmountEarn,
  );
  // Rounded to the cent first so that a sum like 12.000000000000002 caps at 12, not 13.
  const cents = toCents(subtotal);
  return toCents(value) > cents ? Math.ceil(cents / 100) : value;
}

/**
 * The restaurant-wide discount in cents on a base in cents: a flat amount whatever the base, or
 * a percentage of it taken to the cent; never more than the base, so it takes off no more than
 * there is left to pay.
 */
function getRestaurantWideDiscountCents(
  baseCents: number,
  discount: RestaurantWideDiscount | null | undefined,
): number {
  if (discount === null || discount === undefined) return 0;
  const cents =
    discount.dealValueType === DEAL_VALUE_TYPE.DOLLAR
      ? toCents(discount.dealValue)
      : Math.round((baseCents * discount.dealValue) / 100);
  return Math.min(Math.max(0, cents), baseCents);
}

export type CartPricingInputs = {
  cart: CartState;
  customer: Customer | undefined;
  loyalty: Loyalty | undefined;
  isPointsSelected: boolean;
  restaurantWideDiscount: RestaurantWideDiscount | null | undefined;
};

export type CartPricing = {
  /** The entries' totals added up, before points and discount. */
  subtotal: number;
  canUsePoints: boolean;
  /** What the customer's points are worth against this cart, whether or not they are selected. */
  pointsValue: number;
  /**
   * What the points take off when they are selected, else 0: their worth, but never more than
   * the subtotal (the worth may exceed it by less than a dollar; the rest of that reward is not
   * paid out).
   */
  pointsUsed: number;
  /** The restaurant-wide discount, taken from the subtotal after points; never more than it. */
  discount: number;
  /**
   * The cart total after points and discount, never below 0: what is taxed, charged fees on and
   * sent as the order subtotal.
   */
  total: number;
};

/**
 * Prices the cart in whole cents: deal prices are inside the entries, then points, then the
 * discount. Subtotal minus points used minus discount is the total, exactly.
 */
export function getCartPricing(inputs: CartPricingInputs): CartPricing {
  const subtotal = getCartSubtotal(inputs.cart);
  const canUsePoints = canCustomerUsePoints(inputs.customer, inputs.loyalty);
  const pointsValue = getPointsValue(inputs.customer, inputs.loyalty, subtotal);
  const subtotalCents = toCents(subtotal);
  const pointsUsedCents =
    inputs.isPointsSelected && canUsePoints ? Math.min(toCents(pointsValue), subtotalCents) : 0;
  const baseCents = Math.max(0, subtotalCents - pointsUsedCents);
  const discountCents = getRestaurantWideDiscountCents(baseCents, inputs.restaurantWideDiscount);
  return {
    subtotal,
    canUsePoints,
    pointsValue,
    pointsUsed: fromCents(pointsUsedCents),
    discount: fromCents(discountCents),
    total: fromCents(baseCents - discountCents),
  };
}

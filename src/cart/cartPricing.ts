import type { Customer } from '@/account/types';
import { DEAL_VALUE_TYPE } from '@/menu/deals/types';
import {
  LOYALTY_TYPE,
  type Restaurant,
  type RestaurantWideDiscount,
} from '@/store/catalogue/types';
import { orderedMapValues } from '@/store/orderedMap';

import type { CartState } from './cartSlice';
import { roundToNearestCent } from './roundToNearestCent';

type Loyalty = Restaurant['loyalty'];

/** The sum of the entries' totals, in cart order, unrounded. */
export const getCartSubtotal = (cart: CartState): number =>
  orderedMapValues(cart).reduce((sum, entity) => sum + entity.totalPrice, 0);

/**
 * Points needed for one reward. Points are whole, so the product is taken to a whole number:
 * 0.07 × 100 is 7.000000000000001 on doubles, which would make 7 points worth no reward.
 */
export const pointsPerReward = (loyalty: Loyalty): number =>
  Math.round(loyalty.pointsSystemAmountSpend * 100);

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
 * What the customer's points are worth on this cart: whole rewards only, and never more than
 * the subtotal rounded up to a whole dollar. 0 when the customer may not use points.
 */
export function getPointsValue(
  customer: Customer | undefined,
  loyalty: Loyalty | undefined,
  subtotal: number,
): number {
  if (customer === undefined || loyalty === undefined) return 0;
  if (!canCustomerUsePoints(customer, loyalty)) return 0;
  const value =
    Math.floor(customer.points / pointsPerReward(loyalty)) * loyalty.pointsSystemAmountEarn;
  // Rounded to the cent first so that a sum like 12.000000000000002 caps at 12, not 13.
  return value > subtotal ? Math.ceil(roundToNearestCent(subtotal)) : value;
}

/**
 * A flat discount whatever the base; a percentage of the base otherwise. Points worth more than
 * the subtotal leave a base below 0, of which a percentage is nothing rather than a negative
 * discount.
 */
function getRestaurantWideDiscountAmount(
  base: number,
  discount: RestaurantWideDiscount | null | undefined,
): number {
  if (discount === null || discount === undefined) return 0;
  return discount.dealValueType === DEAL_VALUE_TYPE.DOLLAR
    ? discount.dealValue
    : (Math.max(base, 0) * discount.dealValue) / 100;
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
  /** The points' worth when the customer selected them, else 0. */
  pointsUsed: number;
  /** The restaurant-wide discount, taken from the subtotal after points. */
  discount: number;
  /**
   * The cart total after points and discount, never below 0: what is taxed, charged fees on and
   * sent as the order subtotal.
   */
  total: number;
};

/** Prices the cart: deal prices are inside the entries, then points, then discount, then the floor. */
export function getCartPricing(inputs: CartPricingInputs): CartPricing {
  const subtotal = getCartSubtotal(inputs.cart);
  const canUsePoints = canCustomerUsePoints(inputs.customer, inputs.loyalty);
  const pointsValue = getPointsValue(inputs.customer, inputs.loyalty, subtotal);
  const pointsUsed = inputs.isPointsSelected && canUsePoints ? pointsValue : 0;
  const base = subtotal - pointsUsed;
  const discount = getRestaurantWideDiscountAmount(base, inputs.restaurantWideDiscount);
  const total = base - discount;
  return {
    subtotal,
    canUsePoints,
    pointsValue,
    pointsUsed,
    discount,
    total: total < 0 ? 0 : total,
  };
}

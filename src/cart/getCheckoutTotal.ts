import { addDollars } from '@/money/money';

export type CheckoutAmounts = {
  /** The cart total after points and discount (`getCartPricing`'s `total`). */
  cartTotal: number;
  salesTax: number;
  serviceFee: number;
  /** 0 when restaurant tips are disabled. */
  restaurantTip: number;
  /** Only for a delivery order: the driver tip and, once a quote is held, its `totalFee`. */
  delivery?: { driverTip: number; deliveryFee?: number };
};

/**
 * What the customer pays: the sum of the amounts, each taken to the cent, never below 0. When an
 * amount is not a number (a sales tax that never came, say) there is no total: the order must
 * not look free.
 */
export function getCheckoutTotal(amounts: CheckoutAmounts): number | undefined {
  const parts = [
    amounts.cartTotal,
    amounts.salesTax,
    amounts.serviceFee,
    amounts.restaurantTip,
    ...(amounts.delivery ? [amounts.delivery.driverTip, amounts.delivery.deliveryFee ?? 0] : []),
  ];
  if (!parts.every(Number.isFinite)) return undefined;
  const total = addDollars(...parts);
  return total > 0 ? total : 0;
}

import { getCheckoutTotal } from '@/cart/getCheckoutTotal';
import { getServiceFee } from '@/cart/getServiceFee';
import { formatDollars } from '@/money/formatDollars';
import { addDollars } from '@/money/money';

import type { SalesTaxState } from './useSalesTax';

const SERVICE_FEE_NOTE =
  'We use Tovelo to power our amazing website & mobile app. This tiny service fee helps keep the lights on.';

export type CheckoutSummaryInput = {
  /** The cart total after points and discount. */
  cartTotal: number;
  tax: SalesTaxState;
  isDelivery: boolean;
  isRestaurantTipsEnabled: boolean;
  /** The tips as the choosers report them; each counts only where its chooser is shown. */
  restaurantTip: number;
  driverTip: number;
  /** The held quote's `totalFee`; undefined without a quote. */
  deliveryFee: number | undefined;
};

export type CheckoutSummary = {
  serviceFee: number;
  /** Not a number while the tax is unknown. */
  salesTax: number;
  /** The restaurant tip that is charged: 0 when the restaurant takes no tips. */
  restaurantTip: number;
  /** Undefined while an amount is unknown: such an order must never look free. */
  checkoutTotal: number | undefined;
  /** The "Taxes & Fees" amount: the sales tax and the service fee. */
  taxesAndFeesText: string;
  totalText: string;
  tooltipMessage: string;
};

/** The amounts of the checkout's summary and the texts that show them. */
export function getCheckoutSummary(input: CheckoutSummaryInput): CheckoutSummary {
  const serviceFee = getServiceFee(input.cartTotal, input.isDelivery);
  const salesTax = input.tax.status === 'known' ? input.tax.amount : Number.NaN;
  const restaurantTip = input.isRestaurantTipsEnabled ? input.restaurantTip : 0;
  const checkoutTotal = getCheckoutTotal({
    cartTotal: input.cartTotal,
    salesTax,
    serviceFee,
    restaurantTip,
    delivery: input.isDelivery
      ? { driverTip: input.driverTip, deliveryFee: input.deliveryFee }
      : undefined,
  });
  const isTaxKnown = input.tax.status === 'known';
  return {
    serviceFee,
    salesTax,
    restaurantTip,
    checkoutTotal,
    taxesAndFeesText: isTaxKnown ? formatDollars(addDollars(salesTax, serviceFee)) : 'Unavailable',
    totalText: checkoutTotal !== undefined ? formatDollars(checkoutTotal) : 'Unavailable',
    tooltipMessage: `Sales Tax: ${isTaxKnown ? formatDollars(salesTax) : 'unavailable'}\n\nService Fee: ${formatDollars(serviceFee)}\n\n${SERVICE_FEE_NOTE}`,
  };
}

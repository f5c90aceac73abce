import { formatDollars } from '@/money/formatDollars';
import { addDollars, toCents } from '@/money/money';
import { type Order, ORDER_TYPE } from '@/orders/types';

export type ReceiptMoneyRow = { label: string; amount: string; idSuffix: string; isTotal?: true };

/**
 * The receipt's money rows in order, each with its label, written amount and id suffix.
 * "Pickup" wording applies to every order type other than delivery.
 */
export function receiptMoneyRows(
  order: Order,
  isRestaurantTipsEnabled: boolean,
): ReceiptMoneyRow[] {
  const isDelivery = order.orderType === ORDER_TYPE.DELIVERY;
  const delivery = isDelivery ? order.delivery : undefined;
  // What the subtotal lost beyond the points, in whole cents. Points worth more than the subtotal
  // leave nothing to discount: a negative difference is no discount, never "-$-0.75".
  const discount = addDollars(
    order.subtotal,
    -order.pointsUsedInDollars,
    -order.priceAfterRestaurantWideDiscount,
  );
  const hasDiscount = Boolean(order.restaurantWideDiscountId) && toCents(discount) > 0;
  const rows: (ReceiptMoneyRow | false | null | undefined)[] = [
    { label: 'Subtotal', amount: formatDollars(order.subtotal), idSuffix: '-subtotal' },
    delivery && {
      label: 'Delivery Fee',
      amount: formatDollars(addDollars(delivery.paymentProcessingFee, delivery.deliveryFee)),
      idSuffix: '-delivery-fee',
    },
    {
      label: 'Points Used',
      amount: `(${formatDollars(order.pointsUsedInDollars)})`,
      idSuffix: '-points-used',
    },
    hasDiscount && {
      label: 'Discount',
      amount: `-${formatDollars(discount)}`,
      idSuffix: '-discount',
    },
    {
      label: isDelivery ? 'Taxes & Other Fees' : 'Taxes & Fees',
      amount: formatDollars(addDollars(order.salesTax, order.serviceFee)),
      idSuffix: '-taxes',
    },
    isRestaurantTipsEnabled && {
      label: isDelivery ? 'Restaurant Tip' : 'Tips',
      amount: formatDollars(order.tipAmount),
      idSuffix: '-tip',
    },
    delivery && {
      label: 'Driver Tip',
      amount: formatDollars(delivery.driverTipInDollars),
      idSuffix: '-driver-tip',
    },
    {
      label: 'Total',
      amount: formatDollars(order.totalPriceCharged),
      idSuffix: '-total',
      isTotal: true,
    },
  ];
  return rows.filter((row): row is ReceiptMoneyRow => Boolean(row));
}

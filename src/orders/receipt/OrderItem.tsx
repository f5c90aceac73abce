/*
 * Renders one item of a placed order from the prices stored on that item. The store is asked only
 * for the deal the item names: that decides whether the old price and the deal's name appear, but
 * no amount is recalculated from it. Every amount is turned into text by formatDollars just before
 * it is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { selectRestaurantDeal } from '@/menu/deals/dealSelectors';
import { formatDollars } from '@/money/formatDollars';
import { addDollars } from '@/money/money';
import type { ReceivedOrderItem } from '@/orders/types';
import { useAppSelector } from '@/store/hooks';
import { PriceChange } from '@/ui/PriceChange';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

export type OrderItemProps = { orderItem: ReceivedOrderItem };

/** One line under each option: "Option: Value", after a leading line break; empty without options. */
const orderItemOptionsText = (orderItem: ReceivedOrderItem): string =>
  orderItem.orderItemOptions.length === 0
    ? ''
    : `\n${orderItem.orderItemOptions
        .map(({ option, optionValue }) => `${option.name}: ${optionValue.name}`)
        .join('\n')}`;

/** One line of the receipt: quantity and name, prices with any deal, options, the deal's name. */
export function OrderItem({ orderItem }: OrderItemProps) {
  // Known only when the item names a deal and the restaurant's deal map holds it.
  const deal = useAppSelector((state) => selectRestaurantDeal(state, orderItem.dealAppliedId));
  // Built from itemId, not from the line's own id that Receipt uses as its key: a line with id
  // oi-2 and itemId 420 is found as receipt-order-item-420-container.
  const id = `receipt-order-item-${orderItem.itemId}`;
  // Both conditions must hold. A known deal that left 12 at 12 gets one plain price and no deal
  // name; one that took 11 to 0 gets both prices and the name. The undefined check also narrows
  // `deal` for `deal.name` below.
  const isDealShown =
    deal !== undefined &&
    orderItem.priceBeforeDealBeforeOptions !== orderItem.priceAfterDealBeforeOptions;
  // An empty text also leaves out the options price, since both sit in the same conditional row.
  const optionsText = orderItemOptionsText(orderItem);
  // What the options add is the gap between two prices that are both after the deal, so the deal's
  // own reduction is not counted in it: 13.5 and -12 add up to 1.5, shown as $1.50.
  const optionsPrice = addDollars(
    orderItem.priceAfterDealAfterOptions,
    -orderItem.priceAfterDealBeforeOptions,
  );
  return (
    <View testID={`${id}-container`} style={styles.line}>
      <View style={styles.row}>
        <Text testID={`${id}-quantity`} style={styles.name}>
          {`${orderItem.quantity}x ${orderItem.itemName}`}
        </Text>
        {isDealShown ? (
          <PriceChange
            before={formatDollars(orderItem.priceBeforeDealBeforeOptions)}
            after={formatDollars(orderItem.priceAfterDealBeforeOptions)}
            beforeTestID={`${id}-deal-applied-old-price`}
            afterTestID={`${id}-deal-applied-new-price`}
            textStyle={styles.price}
            style={styles.prices}
          />
        ) : (
          <Text testID={`${id}-total-price`} style={styles.price}>
            {formatDollars(orderItem.priceAfterDealBeforeOptions)}
          </Text>
        )}
      </View>
      {optionsText !== '' ? (
        <View style={styles.row}>
          <Text style={styles.options}>{optionsText}</Text>
          <Text testID={`${id}-options-price`} style={[styles.price, styles.optionsPrice]}>
            {formatDollars(optionsPrice)}
          </Text>
        </View>
      ) : null}
      {isDealShown ? (
        <Text testID={`${id}-deal-applied-name`} style={styles.dealName}>
          {`Deal Applied: ${deal.name}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The flex of `name` and `options` makes long text wrap instead of pushing the price out of the
 * row. `optionsPrice` overrides the row's top alignment, so the price stands level with the last
 * option.
 */
const styles = StyleSheet.create({
  line: {
    width: '90%',
    alignSelf: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGray,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  prices: { flexDirection: 'row', gap: 6 },
  name: {
    flex: 1,
    fontWeight: typography.medium,
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
  },
  price: {
    fontWeight: typography.medium,
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
  },
  options: { flex: 1, fontSize: typography.subTitleTextFontSize, color: palette.grayText },
  optionsPrice: { alignSelf: 'flex-end', fontSize: typography.subTitleTextFontSize },
  dealName: {
    marginTop: 6,
    fontSize: typography.subTitleTextFontSize,
    color: palette.blue,
    fontWeight: typography.semiBold,
  },
});

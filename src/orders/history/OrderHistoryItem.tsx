import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { daysOfWeek } from '@/hours/daysOfWeek';
import { formatDollars } from '@/money/formatDollars';
import { OrderStatusPill } from '@/orders/OrderStatusPill';
import type { Order } from '@/orders/types';
import { getItemImageURLFromItemId } from '@/store/catalogue/imageAddresses';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

/** Weekday name and month/day of a date-time text in local time, such as "Tuesday 3/7". */
export function orderDateLine(createdAt: string): string {
  // The getters used below read local time, so the day can differ from the one written in the
  // text. For example, 2023-03-07T02:00:00Z read five hours behind UTC gives "Monday 3/6".
  const date = new Date(createdAt);
  // Text that cannot be parsed gives a Date whose time is NaN. Without this check the line would
  // read "undefined NaN/NaN"; with it the row just has an empty date.
  if (Number.isNaN(date.getTime())) return '';
  // getMonth counts from 0, so March is 2 and needs the added 1. getDay also counts from 0,
  // starting at Sunday, so daysOfWeek must be in that order.
  return `${daysOfWeek[date.getDay()]} ${date.getMonth() + 1}/${date.getDate()}`;
}

/** "1 Item", "2 Items": a count of order lines, not of quantities. */
export const itemCountText = (count: number): string => `${count} Item${count === 1 ? '' : 's'}`;

/** What the square after the pictures reads for the items not pictured, or null when all are. */
export function moreItemsText(itemCount: number): string | null {
  // The 2 is the number of pictures the row draws and must change together with the slice in
  // OrderHistoryItem. With 5 lines, 3 are left over.
  const more = itemCount - 2;
  // 5 lines give "+3" above "Items", and 3 lines give "+1" above "Item". For 2, 1 or 0 lines the
  // difference is not positive, so the result is null and no square is drawn.
  return more > 0 ? `+${more}\nItem${more === 1 ? '' : 's'}` : null;
}

export type OrderHistoryItemProps = { order: Order; onPress: () => void; testID: string };

/** One row of the order history: date, number, count, total and status; pictures of the items. */
export function OrderHistoryItem({ order, onPress, testID }: OrderHistoryItemProps) {
  const id = `order-history-item-${order.id}`;
  const pictured = order.orderItems.slice(0, 2);
  const more = moreItemsText(order.orderItems.length);
  const dateLine = orderDateLine(order.createdAt);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.date}>{dateLine}</Text>
        <Text style={styles.text}>{`Order #${order.orderNumber}`}</Text>
        <Text testID={`${id}-number-of-items-text`} style={styles.text}>
          {itemCountText(order.orderItems.length)}
        </Text>
        <Text testID={`${id}-order-price`} style={styles.price}>
          {formatDollars(order.totalPriceCharged)}
        </Text>
        <OrderStatusPill status={order.status} testID={`${id}-order-status`} />
      </View>
      <View style={styles.right}>
        {pictured.map((orderItem) => (
          <Image
            key={orderItem.id}
            source={{ uri: getItemImageURLFromItemId(orderItem.itemId) }}
            accessibilityLabel={orderItem.itemName}
            contentFit="cover"
            style={styles.picture}
          />
        ))}
        {more !== null ? (
          <View testID={`${id}-more-items`} style={[styles.picture, styles.moreSquare]}>
            <Text style={styles.moreText}>{more}</Text>
          </View>
        ) : null}
        {/* The row's texts name it; the glyph would only end its name with a stray sign. */}
        <MaterialIcons name="chevron-right" size={30} color={palette.black} aria-hidden />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    // On a narrow screen or with large text the pictures move under the texts, never over them.
    flexWrap: 'wrap',
    rowGap: 8,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGray,
  },
  left: { flexGrow: 1, flexBasis: 120, gap: 4 },
  right: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
  },
  date: {
    fontWeight: typography.semiBold,
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
  },
  text: { fontSize: typography.subTitleTextFontSize, color: palette.black },
  price: {
    fontWeight: typography.bold,
    fontSize: typography.subTitleTextFontSize,
    color: palette.black,
  },
  picture: { width: 50, height: 50, borderRadius: 6 },
  moreSquare: { backgroundColor: palette.blue, alignItems: 'center', justifyContent: 'center' },
  moreText: {
    color: palette.white,
    fontWeight: typography.semiBold,
    fontSize: typography.tinyTextFontSize,
    textAlign: 'center',
  },
});

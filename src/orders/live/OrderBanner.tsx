import { useLayoutEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { OrderStatusPill } from '@/orders/OrderStatusPill';
import { orderStatusLabel } from '@/orders/orderStatusText';
import type { Order } from '@/orders/types';
import { accessibility } from '@/platform/accessibility';
import { ClickableText, palette, typography } from '@/ui';

import { lastUpdatedText } from './statusFreshness';
import { useOrderStatusStream } from './useOrderStatusStream';
import { useStatusAnnouncement } from './useStatusAnnouncement';
import type { OpenStreamSocket } from './WebsocketClient';

export type OrderBannerProps = {
  order: Order;
  onOrderUpdate: (order: Order) => void;
  onViewOrderPressed: () => void;
  style?: StyleProp<ViewStyle>;
  /** Where the stream's socket comes from; the platform's WebSocket unless given. */
  openSocket?: OpenStreamSocket;
  /** The order was just placed: the banner says so and takes the focus, once. */
  isJustPlaced?: boolean;
};

/** What a screen reader hears once an order is placed. */
const placedOrderAnnouncement = (orderNumber: number) =>
  `Order #${orderNumber} placed. It is shown at the top of the home screen.`;

/** Says that the order is placed and puts the focus on its number, the first time it is asked. */
function usePlacedOrderFocus(isJustPlaced: boolean, orderNumber: number) {
  const numberRef = useRef<Text>(null);
  const hasBeenSaid = useRef(false);
  // Before the frame is drawn: the placeholder that held the focus is gone in this one.
  useLayoutEffect(() => {
    if (!isJustPlaced || hasBeenSaid.current) return;
    hasBeenSaid.current = true;
    accessibility.announce(placedOrderAnnouncement(orderNumber));
    accessibility.focus(numberRef.current);
  }, [isJustPlaced, orderNumber]);
  return numberRef;
}

/** The home tab's strip for one order: its number, a link to its receipt and its live status. */
export function OrderBanner({
  order,
  onOrderUpdate,
  onViewOrderPressed,
  style,
  openSocket,
  isJustPlaced = false,
}: OrderBannerProps) {
  const stale = useOrderStatusStream(order, onOrderUpdate, openSocket);
  const lastUpdated =
    stale === undefined ? undefined : lastUpdatedText(stale.lastUpdatedAt, stale.now);
  const idPrefix = `order-banner-${order.id}`;
  const statusLabel = orderStatusLabel(order.status);
  useStatusAnnouncement(order.orderNumber, statusLabel);
  const numberRef = usePlacedOrderFocus(isJustPlaced, order.orderNumber);

  return (
    <View testID={`${idPrefix}-container`} style={[styles.container, style]}>
      <View style={styles.numberColumn}>
        <Text ref={numberRef} style={styles.orderNumber}>{`Order #${order.orderNumber}`}</Text>
        <ClickableText
          text="View Order"
          accessibilityLabel={`View order #${order.orderNumber}`}
          onPress={onViewOrderPressed}
          testID={`${idPrefix}-view-order-button`}
          textStyle={styles.link}
          style={styles.viewOrder}
          isOnBlue
        />
      </View>
      <View style={styles.statusColumn}>
        <OrderStatusPill
          status={order.status}
          testID={`${idPrefix}-order-status`}
          text={`• ${statusLabel}`}
          accessibilityLabel={`Order status: ${statusLabel}`}
          isOnBlue
          style={styles.statusPill}
        />
        {lastUpdated !== undefined ? (
          <Text
            testID={`${idPrefix}-last-updated`}
            accessibilityLiveRegion="polite"
            style={styles.lastUpdated}
          >
            {lastUpdated}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.blue,
    borderRadius: 10,
    paddingVertical: 12,
    // The number and the pill line up with the content under the banner.
    paddingHorizontal: '5%',
  },
  numberColumn: { gap: 4 },
  statusColumn: { alignItems: 'flex-end', gap: 4 },
  lastUpdated: { color: palette.white, fontSize: typography.tinyTextFontSize },
  orderNumber: {
    color: palette.white,
    fontWeight: typography.bold,
    fontSize: typography.primaryTextFontSize,
  },
  link: { color: palette.white },
  // The link's text starts where the order number does, not centred in its column.
  viewOrder: { alignItems: 'flex-start' },
  statusPill: {
    alignSelf: 'flex-end',
    borderRadius: 30,
    fontWeight: typography.bold,
    fontSize: typography.bigTextFontSize,
  },
});

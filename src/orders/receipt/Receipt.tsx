/*
 * Shows an order the store already holds for the current restaurant; the order itself is never
 * fetched here. When the order's lines name deals and the store has no deal map, the first showing
 * starts a fetch and keeps a loading screen up until it ends. OrderItem then reads each deal from
 * the store by itself, while receiptMoneyRows supplies the amounts below the lines. All hooks run
 * before the early returns, since React needs the same hooks in the same order on every render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/routes';
import { formatISOStringToHoursAndMinutes } from '@/hours/timeTexts';
import { selectCurrentRestaurantOrder } from '@/orders/orderSelectors';
import { OrderStatusPill } from '@/orders/OrderStatusPill';
import { ORDER_TYPE } from '@/orders/types';
import { opener } from '@/platform/opener';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { PageTitle } from '@/ui/PageTitle';
import { ScreenBanner } from '@/ui/screenBanner';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

import { OrderGone } from './OrderGone';
import { OrderItem } from './OrderItem';
import { fetchReceiptDealsAction, selectIsReceiptWaitingForDeals } from './receiptDeals';
import { receiptMoneyRows } from './receiptMoneyRows';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The value is nested inside the label's Text, so the two wrap as one paragraph and the test ID
 * yields them together, as in "Order Type: Delivery". Labels must bring their own trailing space.
 */
function DetailRow({
  icon,
  label,
  value,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.detailRow}>
      <MaterialIcons name={icon} size={22} color={palette.black} />
      <Text testID={testID} style={styles.detailText}>
        {label}
        <Text style={styles.detailValue}>{value}</Text>
      </Text>
    </View>
  );
}

/** One placed order in full: status, times, type, every line and the money down to the total. */
export function Receipt({ navigation, route }: RootStackScreenProps<'Receipt'>) {
  const { orderId } = route.params;
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const order = useAppSelector((state) => selectCurrentRestaurantOrder(state, orderId));
  const isWaitingForDeals = useAppSelector((state) =>
    selectIsReceiptWaitingForDeals(state, orderId),
  );
  const isMissing = restaurant === undefined || order === undefined;
  // Takes the selector's value from the first render only; after that, just the effect below can
  // end the loading. Rendering by the selector itself could leave the screen waiting when a deal
  // cannot be fetched, as it stays true for as long as the store has no deal map.
  const [isLoading, setIsLoading] = useState(isWaitingForDeals);
  // This only reports; what the user sees in either case is decided by the early returns below.
  useReportWhenMissing(isMissing, 'restaurant or order is null in Receipt');

  useEffect(() => {
    if (!isWaitingForDeals) return;
    // Cleared on unmount, so a fetch that ends after the user has left does not set state. The
    // fetch itself is not cancelled.
    let isCurrent = true;
    // Needs no catch for a failed deal: the action catches and reports each one, then still
    // resolves, so the loading ends. The list of unavailable deals it returns is not used here.
    void dispatch(fetchReceiptDealsAction(orderId)).then(() => {
      if (isCurrent) setIsLoading(false);
    });
    return () => {
      isCurrent = false;
    };
    // Fetched once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order of these checks matters. A missing order is handled before the loading state, so one
  // that disappears during the fetch gives the way back at once instead of a loading screen.
  if (restaurant === undefined) return null;
  if (order === undefined) return <OrderGone onBack={() => navigation.goBack()} />;
  if (isLoading)
    return <LoadingScreen variant="receipt" testID="receipt-loading" banner={<ScreenBanner />} />;

  const id = `receipt-${order.id}`;
  const isDelivery = order.orderType === ORDER_TYPE.DELIVERY;
  const trackingUrl = order.delivery?.trackingUrl;
  // Chosen by whether the order carries a delivery, not by its type, whereas the address below
  // also requires the delivery type.
  const eta = order.delivery ? order.delivery.estimatedDeliveryTime : order.pickupTime;
  // Trimming turns an address of blanks into an empty string, which hides its row just as a
  // missing one does; the notes work the same way.
  const deliveryAddress = isDelivery ? order.delivery?.customerAddress?.trim() : undefined;
  const notes = order.additionalNotes?.trim();
  // The check is repeated because the condition around the link does not narrow `trackingUrl`
  // inside this separate function. A rejected openURL is reported instead of becoming an unhandled
  // rejection.
  const onPressTrack = () => {
    if (trackingUrl) opener.openURL(trackingUrl).catch(captureManualSentryException);
  };

  // Optional rows use a ternary with null, not `&&`, because an empty string left by trimming
  // would otherwise be rendered outside a Text, which React Native does not allow. The block after
  // the total appears only when it has an address or notes, so its top margin leaves no gap. Each
  // money row's idSuffix serves as both key and test ID ending, so it must be unique among the
  // rows.
  return (
    <ScreenFrame
      testID={`${id}-container`}
      scroll={{ kind: 'plain', isIndicatorHidden: true, isFocusable: true }}
      contentContainerStyle={styles.content}
    >
      <PageTitle text={`Order #${order.orderNumber}`} />
      <View style={styles.pill}>
        <OrderStatusPill status={order.status} testID={`${id}-status`} />
      </View>
      {/* Two clocks told apart: one turning back to when the order was placed, one ahead to its ETA. */}
      <DetailRow
        icon="history"
        label="Order Placed At: "
        value={formatISOStringToHoursAndMinutes(order.createdAt)}
        testID={`${id}-created-at`}
      />
      <DetailRow
        icon="shopping-bag"
        label="Order Type: "
        value={isDelivery ? 'Delivery' : 'Pickup'}
        testID={`${id}-order-type`}
      />
      <DetailRow
        icon="update"
        label="ETA: "
        value={formatISOStringToHoursAndMinutes(eta)}
        testID={`${id}-eta`}
      />
      {trackingUrl ? (
        <View style={styles.detailRow}>
          <MaterialIcons name="directions-car" size={22} color={palette.black} />
          <Text
            testID={`${id}-track-delivery`}
            accessibilityRole="link"
            onPress={onPressTrack}
            style={styles.trackLink}
          >
            Track Your Delivery
          </Text>
        </View>
      ) : null}
      <View style={styles.items}>
        {order.orderItems.map((orderItem) => (
          <OrderItem key={orderItem.id} orderItem={orderItem} />
        ))}
      </View>
      {receiptMoneyRows(order, restaurant.restaurantSettings.isRestaurantTipsEnabled).map((row) => (
        <View key={row.idSuffix} style={styles.moneyRow}>
          <Text style={[styles.moneyText, row.isTotal && styles.totalText]}>{row.label}</Text>
          <Text
            testID={`${id}${row.idSuffix}`}
            style={[styles.moneyText, row.isTotal && styles.totalText]}
          >
            {row.amount}
          </Text>
        </View>
      ))}
      {deliveryAddress || notes ? (
        <View style={styles.afterTotal}>
          {deliveryAddress ? (
            <DetailRow
              icon="place"
              label="Delivery Address: "
              value={deliveryAddress}
              testID={`${id}-delivery-address`}
            />
          ) : null}
          {notes ? (
            <DetailRow icon="notes" label="Notes: " value={notes} testID={`${id}-notes`} />
          ) : null}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Side margins of 5% line up with the centred rows that are 90% wide. `flexShrink` lets a long
 * address or note wrap beside its icon instead of running off the screen.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  pill: { marginLeft: '5%', marginTop: 8, marginBottom: 12 },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginLeft: '5%',
    marginRight: '5%',
    marginTop: 8,
  },
  afterTotal: { marginTop: 16 },
  detailText: { flexShrink: 1, fontSize: typography.primaryTextFontSize, color: palette.black },
  detailValue: { fontWeight: typography.bold },
  trackLink: {
    fontSize: typography.primaryTextFontSize,
    color: palette.blue,
    textDecorationLine: 'underline',
    fontWeight: typography.semiBold,
  },
  items: { marginTop: 16, marginBottom: 8 },
  moneyRow: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  moneyText: {
    fontWeight: typography.medium,
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
  },
  totalText: { fontWeight: typography.bold, fontSize: typography.bigTextFontSize },
});

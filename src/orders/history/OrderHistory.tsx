/*
 * Shows the order history in one of four ways: loading, could not be loaded, no orders yet, or the
 * list. Mounting dispatches the load action, which puts the orders in the store and answers only
 * how it ended; the component keeps that ending in local state and reads the orders through
 * selectors. Both have to agree before a list or an empty note is drawn. Pressing a row pushes its
 * receipt on top of the history, while "Order Now" replaces the history with the categories.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { selectSignedInCustomerId } from '@/account/customerSelectors';
import { type RootStackScreenProps, ROUTES } from '@/app/navigation/routes';
import { selectHasOrdersOf, selectOrdersNewestFirst } from '@/orders/orderSelectors';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { Button } from '@/ui/Button';
import { EmptyListNote } from '@/ui/EmptyListNote';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { PageTitle } from '@/ui/PageTitle';
import { ScreenBanner } from '@/ui/screenBanner';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

import { loadOrderHistoryAction, type OrderHistoryLoad } from './loadOrderHistoryAction';
import { OrderHistoryItem } from './OrderHistoryItem';

/**
 * Adds the time before an answer to the two endings of the load action. The orders themselves are
 * not kept here but read from the store.
 */
type LoadState = 'loading' | OrderHistoryLoad;

/** The signed-in customer's orders at this restaurant, newest first, each opening its receipt. */
export function OrderHistory({ navigation }: RootStackScreenProps<'OrderHistory'>) {
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  // A customer whose record did not load still has orders, asked for by the sign-in's id.
  const customerId = useAppSelector(selectSignedInCustomerId);
  // The selectors below are hooks and run on every render, so they need a string even while no
  // restaurant is set. What they find then is not drawn, because `isMissing` returns null first.
  const restaurantId = restaurant?.id ?? '';
  const orders = useAppSelector((state) => selectOrdersNewestFirst(state, restaurantId));
  const hasOrderMap = useAppSelector((state) => selectHasOrdersOf(state, restaurantId));
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const isMissing = restaurant === undefined || customerId === undefined;
  useReportWhenMissing(isMissing, 'restaurant or customer is null in OrderHistory');

  useEffect(() => {
    // No rejection handler is needed for a failed fetch: the action catches the error, reports it
    // and resolves to 'failed'.
    void dispatch(loadOrderHistoryAction()).then(setLoadState);
    // Fetched once, when first shown; "Try Again" fetches anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressRetry = () => {
    // Going back to 'loading' first swaps the failure screen for the loading one, which also takes
    // the retry button away until the new load has ended.
    setLoadState('loading');
    void dispatch(loadOrderHistoryAction()).then(setLoadState);
  };
  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render.
  if (isMissing) return null;
  // 'loaded' alone does not prove that a list came: the action also answers it when it had no
  // customer or restaurant id to ask with. Asking for the order map too keeps "No Previous Orders"
  // from showing in that case.
  if (loadState === 'loading' || (loadState === 'loaded' && !hasOrderMap)) {
    return (
      <LoadingScreen
        variant="list"
        testID="order-history-loading"
        banner={<ScreenBanner isCartHidden />}
      />
    );
  }

  // A failed load wins over orders already in the store: with three orders from an earlier load
  // and a failed new one, the failure text shows and not the three rows. "Order Now" is offered in
  // both cases.
  if (loadState === 'failed' || orders.length === 0) {
    return (
      <ScreenFrame testID="order-history-empty-state-container">
        <PageTitle text="Order History" />
        {loadState === 'failed' ? (
          <>
            <Text testID="order-history-load-failed-text" style={styles.emptyText}>
              Your order history could not be loaded.
            </Text>
            <Button
              testID="order-history-retry-button"
              type="primary"
              text="Try Again"
              onPress={onPressRetry}
              style={styles.button}
            />
          </>
        ) : (
          <EmptyListNote
            testID="order-history-empty-note"
            icon="receipt-long"
            title={<Text style={styles.emptyTitle}>No Previous Orders</Text>}
            text="Orders you place here are listed with their receipts, newest first."
          />
        )}
        <Button
          testID="order-history-order-now-button"
          type="secondary"
          text="Order Now"
          onPress={() => navigation.replace(ROUTES.Categories)}
          style={styles.button}
        />
      </ScreenFrame>
    );
  }

  // Only a finished load with at least one order gets this far.
  return (
    <ScreenFrame
      testID="order-history-container"
      scroll={{ kind: 'plain', isIndicatorHidden: true, isFocusable: true }}
      contentContainerStyle={styles.list}
    >
      <PageTitle text="Order History" />
      {orders.map((order) => (
        <OrderHistoryItem
          key={order.id}
          order={order}
          testID={`order-history-item-container-${order.id}`}
          onPress={() => navigation.push(ROUTES.Receipt, { orderId: order.id })}
        />
      ))}
    </ScreenFrame>
  );
}

/**
 * A centred button of 90% width leaves 5% on each side, which the failure text matches with its
 * left margin, so both start at the same edge.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  emptyText: {
    marginTop: 24,
    marginLeft: '5%',
    fontWeight: typography.bold,
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
  },
  emptyTitle: {
    textAlign: 'center',
    fontWeight: typography.bold,
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
  },
  button: { width: '90%', alignSelf: 'center', marginTop: 20 },
});

import { CART_ACTION } from '@/cart/cartSlice';
import { ORDER_ACTION } from '@/orders/ordersSlice';
import { rememberGuestOrder } from '@/orders/recentGuestOrders';
import { logCheckoutSuccessToAnalytics } from '@/telemetry/checkoutAnalytics';

import type { PlacedIntent } from './attemptLookup';
import { followUpPlacedOrder } from './placedOrderFollowUps';
import type { KeyedIntent, PlaceOrderOutcome, PlacingRun } from './placingRun';

/** A guest's order is kept on the device, with its secret, from the intent's answer on. */
export async function rememberPlacedGuestOrder(run: PlacingRun, intent: PlacedIntent) {
  const { customer, restaurant } = run.input;
  if (customer !== undefined || intent.guestSecret === undefined) return;
  await rememberGuestOrder({
    orderId: intent.order.id,
    guestSecret: intent.guestSecret,
    restaurantId: restaurant.id,
    placedAtMs: Date.now(),
  });
}

const guestOf = ({ input }: PlacingRun, intent: PlacedIntent) =>
  input.customer === undefined && intent.guestSecret !== undefined
    ? {
        id: intent.order.guestCustomerId ?? '',
        secret: intent.guestSecret,
        name: input.nameForOrder,
        phone: input.phoneForOrder,
      }
    : undefined;

/**
 * The paid order is placed: the attempt ends, the cart is cleared and the intent's order stored;
 * its fetch, the points and the guest's name follow in the background.
 */
export async function recordPlacedOrder(
  run: PlacingRun,
  { key, intent }: KeyedIntent,
): Promise<PlaceOrderOutcome> {
  const { input, customerId, dispatch } = run;
  const { restaurant } = input;
  input.attempts.end(key);
  await rememberPlacedGuestOrder(run, intent);
  dispatch(CART_ACTION.CLEAR_CART_ACTION());
  if (intent.orderRecord !== null) {
    dispatch({
      type: ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION.type,
      restaurantId: restaurant.id,
      response: intent.orderRecord,
    });
  }
  const followUps = followUpPlacedOrder(dispatch, {
    restaurantId: restaurant.id,
    orderId: intent.order.id,
    customerId,
    guest: guestOf(run, intent),
  });
  logCheckoutSuccessToAnalytics(
    customerId,
    input.orderType,
    run.time,
    run.entryCount,
    input.checkoutTotal,
    input.additionalNotes !== '',
  );
  return { kind: 'placed', orderId: intent.order.id, followUps };
}

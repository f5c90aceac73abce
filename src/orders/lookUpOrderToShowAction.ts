import { selectSignedInCustomerId } from '@/account/customerSelectors';
import {
  getActiveOrdersForCustomerAction,
  getRecentlyCancelledOrderForCustomerAction,
  getRecentlyCompletedOrderForCustomerAction,
} from '@/orders/orderActions';
import { getLatestOrder, getMostRelevantOrder } from '@/orders/orderRecency';
import { selectOrdersNewestFirst } from '@/orders/orderSelectors';
import { restoreRecentGuestOrdersAction } from '@/orders/restoreRecentGuestOrdersAction';
import type { Order } from '@/orders/types';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import type { AppThunk } from '@/store/store';

/** How a lookup ended: the order to show, nothing to show, or a request that failed. */
export type OrderLookup = { kind: 'found'; order: Order } | { kind: 'none' } | { kind: 'failed' };

const NONE: OrderLookup = { kind: 'none' };
const FAILED: OrderLookup = { kind: 'failed' };
const foundOrNone = (order: Order | undefined): OrderLookup =>
  order === undefined ? NONE : { kind: 'found', order };

/**
 * The order the home tab should show, read from the store of this moment: for a signed-in
 * customer (also one whose record is not loaded) the latest active order, else the recently
 * cancelled one, else the recently completed one, each asked of the backend in turn; for a guest
 * the most relevant order held in the store, after the guest orders kept on this device have been
 * brought back (a relaunch). A failed request ends the lookup as `failed`, so an older order is
 * never shown in place of one that could not be asked for.
 */
export const lookUpOrderToShowAction =
  (): AppThunk<Promise<OrderLookup>> => async (dispatch, getState) => {
    const state = getState();
    const restaurant = selectCurrentRestaurant(state);
    const customerId = selectSignedInCustomerId(state);
    if (restaurant === undefined) return NONE;
    if (customerId === undefined) {
      await dispatch(restoreRecentGuestOrdersAction(restaurant.id));
      return foundOrNone(getMostRelevantOrder(selectOrdersNewestFirst(getState(), restaurant.id)));
    }

    const active = await dispatch(getActiveOrdersForCustomerAction(restaurant.id, customerId));
    if (active.isListMissing) return FAILED;
    const latestActive = getLatestOrder(active.response);
    if (latestActive !== undefined) return foundOrNone(latestActive);
    const cancelled = await dispatch(
      getRecentlyCancelledOrderForCustomerAction(restaurant.id, customerId),
    );
    if (cancelled.isAnswerMissing) return FAILED;
    if (cancelled.response.order) return foundOrNone(cancelled.response.order);
    const completed = await dispatch(
      getRecentlyCompletedOrderForCustomerAction(restaurant.id, customerId),
    );
    if (completed.isAnswerMissing) return FAILED;
    return foundOrNone(completed.response.order);
  };

import { selectSignedInCustomerId } from '@/account/customerSelectors';
import {
  getActiveOrdersForCustomerAction,
  getRecentlyCancelledOrderForCustomerAction,
  getRecentlyCompletedOrderForCustomerAction,
} from '@/orders/orderActions';
import { getLatestOrder, getMostRelevantOrder } from '@/orders/orderRecency';
import type { Order } from '@/orders/types';
import { orderedMapGet, orderedMapValues } from '@/store/orderedMap';
import type { AppThunk } from '@/store/store';

/**
 * The order the home tab should show, read from the store of this moment: for a signed-in
 * customer (also one whose record is not loaded) the latest active order, else the recently cancelled one, else the recently completed
 * one, each asked of the backend in turn; for a guest the most relevant order held in the store.
 * Undefined means "keep what is shown": nothing was found, or a request failed. A failed request
 * ends the lookup, so an older order is never shown in place of one that could not be asked for.
 */
export const lookUpOrderToShowAction =
  (): AppThunk<Promise<Order | undefined>> => async (dispatch, getState) => {
    const state = getState();
    const restaurant = state.restaurants.currentRestaurant;
    const customerId = selectSignedInCustomerId(state);
    if (restaurant === undefined) return undefined;
    if (customerId === undefined) {
      return getMostRelevantOrder(orderedMapValues(orderedMapGet(state.orders, restaurant.id)));
    }

    const active = await dispatch(getActiveOrdersForCustomerAction(restaurant.id, customerId));
    if (active.isListMissing) return undefined;
    const latestActive = getLatestOrder(active.response);
    if (latestActive !== undefined) return latestActive;
    const cancelled = await dispatch(
      getRecentlyCancelledOrderForCustomerAction(restaurant.id, customerId),
    );
    if (cancelled.isAnswerMissing) return undefined;
    if (cancelled.response.order) return cancelled.response.order;
    const completed = await dispatch(
      getRecentlyCompletedOrderForCustomerAction(restaurant.id, customerId),
    );
    return completed.response.order ?? undefined;
  };

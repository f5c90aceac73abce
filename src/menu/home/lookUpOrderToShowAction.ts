import {
  getActiveOrdersForCustomerAction,
  getRecentlyCancelledOrderForCustomerAction,
  getRecentlyCompletedOrderForCustomerAction,
} from '@/orders/orderActions';
import { getLatestOrder, getMostRelevantOrder } from '@/orders/orderRecency';
import { restoreRecentGuestOrdersAction } from '@/orders/restoreRecentGuestOrdersAction';
import type { Order } from '@/orders/types';
import { orderedMapGet, orderedMapValues } from '@/store/orderedMap';
import type { AppThunk } from '@/store/store';

/**
 * The order the home tab should show, read from the store of this moment: for a signed-in
 * customer the latest active order, else the recently cancelled one, else the recently completed
 * one, each asked of the backend in turn; for a guest the most relevant order held in the store,
 * after the guest orders kept on this device have been brought back (a relaunch).
 * Undefined means "keep what is shown": nothing was found, or a request failed. A failed request
 * ends the lookup, so an older order is never shown in place of one that could not be asked for.
 */
export const lookUpOrderToShowAction =
  (): AppThunk<Promise<Order | undefined>> => async (dispatch, getState) => {
    const state = getState();
    const restaurant = state.restaurants.currentRestaurant;
    const customer = state.customers.currentCustomer;
    if (restaurant === undefined) return undefined;
    if (customer === undefined) {
      await dispatch(restoreRecentGuestOrdersAction(restaurant.id));
      return getMostRelevantOrder(
        orderedMapValues(orderedMapGet(getState().orders, restaurant.id)),
      );
    }

    const active = await dispatch(getActiveOrdersForCustomerAction(restaurant.id, customer.id));
    if (active.isListMissing) return undefined;
    const latestActive = getLatestOrder(active.response);
    if (latestActive !== undefined) return latestActive;
    const cancelled = await dispatch(
      getRecentlyCancelledOrderForCustomerAction(restaurant.id, customer.id),
    );
    if (cancelled.isAnswerMissing) return undefined;
    if (cancelled.response.order) return cancelled.response.order;
    const completed = await dispatch(
      getRecentlyCompletedOrderForCustomerAction(restaurant.id, customer.id),
    );
    return completed.response.order ?? undefined;
  };

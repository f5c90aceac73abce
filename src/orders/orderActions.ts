import { selectSignedInCustomerId } from '@/account/customerSelectors';
import { isRecord } from '@/api/answerShape';
import { isGaveUpAnswer } from '@/api/backendClient';
import {
  ORDER_ENDPOINT,
  requestCustomerOrders,
  requestOrder,
  requestRecentOrder,
} from '@/api/orders';
import type { AppThunk } from '@/store/store';

import { orderFromAnswer, ordersFromListAnswer, recentOrderFromAnswer } from './orderAnswers';
import { orderCredentialOf } from './orderCredentialOf';
import { ORDER_ACTION } from './ordersSlice';
import { forgetGuestOrder } from './recentGuestOrders';
import { ORDER_STATUS } from './types';

// The backend answers a record, with or without `order`; anything else is a failed request.
const isRecentOrderAnswerMissing = (answer: unknown): boolean =>
  !isRecord(answer) || isGaveUpAnswer(answer);

/**
 * Fetches every order of the customer and merges them into the restaurant's orders;
 * `isListMissing` tells a history that could not be loaded from one that is empty.
 */
export const getAllOrdersForCustomerAction =
  (
    restaurantId: string,
    customerId: string,
  ): AppThunk<Promise<ReturnType<typeof ORDER_ACTION.GET_ALL_ORDERS_FOR_CUSTOMER_ACTION>>> =>
  async (dispatch) => {
    const answer = await requestCustomerOrders(customerId);
    return dispatch(
      ORDER_ACTION.GET_ALL_ORDERS_FOR_CUSTOMER_ACTION(
        restaurantId,
        customerId,
        ordersFromListAnswer(ORDER_ENDPOINT.LIST, answer),
        !Array.isArray(answer),
      ),
    );
  };

/**
 * Fetches the customer's active orders and merges them into the restaurant's orders;
 * `isListMissing` tells a failed request from a customer without active orders.
 */
export const getActiveOrdersForCustomerAction =
  (
    restaurantId: string,
    customerId: string,
  ): AppThunk<Promise<ReturnType<typeof ORDER_ACTION.GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION>>> =>
  async (dispatch) => {
    const answer = await requestCustomerOrders(customerId, true);
    return dispatch(
      ORDER_ACTION.GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION(
        restaurantId,
        customerId,
        ordersFromListAnswer(ORDER_ENDPOINT.LIST, answer),
        !Array.isArray(answer),
      ),
    );
  };

/** The backend's answer about one order, asked with the order's credential. */
export const fetchOrderAnswer = (orderId: string, customerId: string | undefined) =>
  requestOrder(orderCredentialOf(orderId, customerId), orderId);

/**
 * Fetches one order and stores it, replacing the earlier copy. When no order comes back the
 * action's `response` is null and the store keeps what it had.
 */
export const getSpecificOrderAction =
  (
    restaurantId: string,
    orderId: string,
  ): AppThunk<Promise<ReturnType<typeof ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION>>> =>
  async (dispatch, getState) => {
    const answer = await fetchOrderAnswer(orderId, selectSignedInCustomerId(getState()));
    const action = ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION(
      restaurantId,
      orderFromAnswer(ORDER_ENDPOINT.GET, answer),
    );
    // A completed guest order needs no keeping on the device; it still opens in this run.
    if (action.response?.status === ORDER_STATUS.COMPLETE) await forgetGuestOrder(orderId);
    return dispatch(action);
  };

/**
 * Fetches the customer's most recently cancelled order; `response.order` is absent when none,
 * and `isAnswerMissing` is set when the request failed.
 */
export const getRecentlyCancelledOrderForCustomerAction =
  (
    restaurantId: string,
    customerId: string,
  ): AppThunk<
    Promise<ReturnType<typeof ORDER_ACTION.GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION>>
  > =>
  async (dispatch) => {
    const answer = await requestRecentOrder(ORDER_ENDPOINT.RECENT_CANCELLED, customerId);
    return dispatch(
      ORDER_ACTION.GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION(
        restaurantId,
        recentOrderFromAnswer(ORDER_ENDPOINT.RECENT_CANCELLED, answer),
        isRecentOrderAnswerMissing(answer),
      ),
    );
  };

/**
 * Fetches the customer's most recently completed order; `response.order` is absent when none,
 * and `isAnswerMissing` is set when the request failed.
 */
export const getRecentlyCompletedOrderForCustomerAction =
  (
    restaurantId: string,
    customerId: string,
  ): AppThunk<
    Promise<ReturnType<typeof ORDER_ACTION.GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION>>
  > =>
  async (dispatch) => {
    const answer = await requestRecentOrder(ORDER_ENDPOINT.RECENT_COMPLETED, customerId);
    return dispatch(
      ORDER_ACTION.GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION(
        restaurantId,
        recentOrderFromAnswer(ORDER_ENDPOINT.RECENT_COMPLETED, answer),
        isRecentOrderAnswerMissing(answer),
      ),
    );
  };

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
import { ORDER_ACTION, type OrderActionOf } from './ordersSlice';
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
  ): AppThunk<Promise<OrderActionOf<typeof ORDER_ACTION.GET_ALL_ORDERS_FOR_CUSTOMER_ACTION>>> =>
  async (dispatch) => {
    const answer = await requestCustomerOrders(customerId);
    const action = {
      type: ORDER_ACTION.GET_ALL_ORDERS_FOR_CUSTOMER_ACTION,
      restaurantId,
      customerId,
      response: ordersFromListAnswer(ORDER_ENDPOINT.LIST, answer),
      isListMissing: !Array.isArray(answer),
    };
    return dispatch(action);
  };

/**
 * Fetches the customer's active orders and merges them into the restaurant's orders;
 * `isListMissing` tells a failed request from a customer without active orders.
 */
export const getActiveOrdersForCustomerAction =
  (
    restaurantId: string,
    customerId: string,
  ): AppThunk<Promise<OrderActionOf<typeof ORDER_ACTION.GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION>>> =>
  async (dispatch) => {
    const answer = await requestCustomerOrders(customerId, true);
    const action = {
      type: ORDER_ACTION.GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION,
      customerId,
      restaurantId,
      response: ordersFromListAnswer(ORDER_ENDPOINT.LIST, answer),
      isListMissing: !Array.isArray(answer),
    };
    return dispatch(action);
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
  ): AppThunk<Promise<OrderActionOf<typeof ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION>>> =>
  async (dispatch, getState) => {
    const answer = await fetchOrderAnswer(orderId, selectSignedInCustomerId(getState()));
    const action = {
      type: ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION,
      restaurantId,
      response: orderFromAnswer(ORDER_ENDPOINT.GET, answer),
    };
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
    Promise<OrderActionOf<typeof ORDER_ACTION.GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION>>
  > =>
  async (dispatch) => {
    const answer = await requestRecentOrder(ORDER_ENDPOINT.RECENT_CANCELLED, customerId);
    const action = {
      type: ORDER_ACTION.GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION,
      response: recentOrderFromAnswer(ORDER_ENDPOINT.RECENT_CANCELLED, answer),
      restaurantId,
      isAnswerMissing: isRecentOrderAnswerMissing(answer),
    };
    return dispatch(action);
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
    Promise<OrderActionOf<typeof ORDER_ACTION.GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION>>
  > =>
  async (dispatch) => {
    const answer = await requestRecentOrder(ORDER_ENDPOINT.RECENT_COMPLETED, customerId);
    const action = {
      type: ORDER_ACTION.GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION,
      response: recentOrderFromAnswer(ORDER_ENDPOINT.RECENT_COMPLETED, answer),
      restaurantId,
      isAnswerMissing: isRecentOrderAnswerMissing(answer),
    };
    return dispatch(action);
  };

/** Drops the orders of every restaurant, leaving an empty map for `restaurantId`. */
export const clearOrdersFromStateAction =
  (
    restaurantId: string,
  ): AppThunk<Promise<OrderActionOf<typeof ORDER_ACTION.CLEAR_ORDERS_FROM_STATE_ACTION>>> =>
  async (dispatch) => {
    const action = { type: ORDER_ACTION.CLEAR_ORDERS_FROM_STATE_ACTION, restaurantId };
    return dispatch(action);
  };

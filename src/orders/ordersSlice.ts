import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import { AUTH_ACTION } from '@/account/authSlice';
import { emptyOrderedMap, orderedMapFromEntries } from '@/store/orderedMap';
import { actionFamily, createRecordAction } from '@/store/recordAction';
import { mergeRecordsById, type RestaurantKeyedMap } from '@/store/restaurantKeyedMap';

import type { Order } from './types';

/** `isListMissing`: true when the backend gave no list at all (its empty record after failed attempts). */
const orderList = (
  restaurantId: string,
  customerId: string,
  response: Order[],
  isListMissing: boolean,
) => ({ restaurantId, customerId, response, isListMissing });

/** `isAnswerMissing`: true when no answer came (the backend could not be reached), rather than "there is none". */
const recentOrder = (
  restaurantId: string,
  response: { order?: Order },
  isAnswerMissing: boolean,
) => ({ restaurantId, response, isAnswerMissing });

export const ORDER_ACTION = actionFamily({
  GET_ALL_ORDERS_FOR_CUSTOMER_ACTION: createRecordAction(
    'GET_ALL_ORDERS_FOR_CUSTOMER_ACTION',
    orderList,
  ),
  GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION: createRecordAction(
    'GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION',
    orderList,
  ),
  /** `response` is null when the backend gave no order (there is nothing to store). */
  GET_SPECIFIC_ORDER_ACTION: createRecordAction(
    'GET_SPECIFIC_ORDER_ACTION',
    (restaurantId: string, response: Order | null) => ({ restaurantId, response }),
  ),
  GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION: createRecordAction(
    'GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION',
    recentOrder,
  ),
  GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION: createRecordAction(
    'GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION',
    recentOrder,
  ),
  /** Drops the orders of every restaurant, leaving an empty map for `restaurantId`. */
  CLEAR_ORDERS_FROM_STATE_ACTION: createRecordAction(
    'CLEAR_ORDERS_FROM_STATE_ACTION',
    (restaurantId: string) => ({ restaurantId }),
  ),
});

export type OrdersState = RestaurantKeyedMap<Order>;

export const ordersReducer = createReducer<OrdersState>(emptyOrderedMap(), (builder) => {
  builder
    .addCase(ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION, (state, action) =>
      action.response ? mergeRecordsById(state, action.restaurantId, [action.response]) : state,
    )
    .addCase(ORDER_ACTION.CLEAR_ORDERS_FROM_STATE_ACTION, (_state, action) =>
      orderedMapFromEntries([[action.restaurantId, emptyOrderedMap<Order>()] as const]),
    )
    .addMatcher(
      isAnyOf(
        ORDER_ACTION.GET_ALL_ORDERS_FOR_CUSTOMER_ACTION,
        ORDER_ACTION.GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION,
      ),
      (state, action) => mergeRecordsById(state, action.restaurantId, action.response),
    )
    .addMatcher(
      isAnyOf(
        ORDER_ACTION.GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION,
        ORDER_ACTION.GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION,
      ),
      (state, action) =>
        action.response.order
          ? mergeRecordsById(state, action.restaurantId, [action.response.order])
          : state,
    )
    // Orders belong to who placed them: whoever signs in (a sign-up, a log-in, a restored
    // sign-in) starts from their own, which the account's fetches bring; a guest's orders stay on
    // the device for that guest (see recentGuestOrders).
    .addMatcher(
      isAnyOf(
        AUTH_ACTION.CREATE_NEW_USER_IN_AWS_ACTION,
        AUTH_ACTION.LOGIN_USER_IN_AWS_ACTION,
        AUTH_ACTION.SET_AUTH_STATE_ACTION,
      ),
      () => emptyOrderedMap(),
    );
});

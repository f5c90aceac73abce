import { createReducer } from '@reduxjs/toolkit';

import { AUTH_ACTION } from '@/account/authSlice';
import { type ActionOfType, actionTable } from '@/store/actionTable';
import { emptyOrderedMap, orderedMapFromEntries } from '@/store/orderedMap';
import { mergeRecordsById, type RestaurantKeyedMap } from '@/store/restaurantKeyedMap';

import type { Order } from './types';

export const ORDER_ACTION = actionTable(
  'GET_ALL_ORDERS_FOR_CUSTOMER_ACTION',
  'GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION',
  'GET_SPECIFIC_ORDER_ACTION',
  'GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION',
  'GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION',
  'CLEAR_ORDERS_FROM_STATE_ACTION',
);

type OrderListAction<Type> = {
  type: Type;
  restaurantId: string;
  customerId: string;
  response: Order[];
  /** True when the backend gave no list at all (its empty record after failed attempts). */
  isListMissing?: boolean;
};

type RecentOrderAction<Type> = {
  type: Type;
  restaurantId: string;
  response: { order?: Order };
  /** True when no answer came (the backend could not be reached), rather than "there is none". */
  isAnswerMissing?: boolean;
};

export type OrderAction =
  | OrderListAction<typeof ORDER_ACTION.GET_ALL_ORDERS_FOR_CUSTOMER_ACTION>
  | OrderListAction<typeof ORDER_ACTION.GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION>
  | {
      type: typeof ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION;
      restaurantId: string;
      /** null when the backend gave no order (there is nothing to store). */
      response: Order | null;
    }
  | RecentOrderAction<typeof ORDER_ACTION.GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION>
  | RecentOrderAction<typeof ORDER_ACTION.GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION>
  | { type: typeof ORDER_ACTION.CLEAR_ORDERS_FROM_STATE_ACTION; restaurantId: string };

/** The member of `OrderAction` whose type text is `Type`. */
export type OrderActionOf<Type extends OrderAction['type']> = ActionOfType<OrderAction, Type>;

export type OrdersState = RestaurantKeyedMap<Order>;

type ListAction = OrderActionOf<
  | typeof ORDER_ACTION.GET_ALL_ORDERS_FOR_CUSTOMER_ACTION
  | typeof ORDER_ACTION.GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION
>;
type RecentAction = OrderActionOf<
  | typeof ORDER_ACTION.GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION
  | typeof ORDER_ACTION.GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION
>;
const LIST_TYPES = [
  ORDER_ACTION.GET_ALL_ORDERS_FOR_CUSTOMER_ACTION,
  ORDER_ACTION.GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION,
] as const;
const RECENT_TYPES = [
  ORDER_ACTION.GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION,
  ORDER_ACTION.GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION,
] as const;

export const ordersReducer = createReducer<OrdersState>(emptyOrderedMap(), (builder) => {
  for (const type of LIST_TYPES) {
    builder.addCase(type, (state, action: ListAction) =>
      mergeRecordsById(state, action.restaurantId, action.response),
    );
  }
  for (const type of RECENT_TYPES) {
    builder.addCase(type, (state, action: RecentAction) =>
      action.response.order
        ? mergeRecordsById(state, action.restaurantId, [action.response.order])
        : state,
    );
  }
  // Orders belong to who placed them: whoever signs in (a sign-up, a log-in, a restored
  // sign-in) starts from their own, which the account's fetches bring; a guest's orders stay on
  // the device for that guest (see recentGuestOrders).
  for (const type of [
    AUTH_ACTION.CREATE_NEW_USER_IN_AWS_ACTION,
    AUTH_ACTION.LOGIN_USER_IN_AWS_ACTION,
    AUTH_ACTION.SET_AUTH_STATE_ACTION,
  ]) {
    builder.addCase(type, () => emptyOrderedMap());
  }
  builder
    .addCase(
      ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION,
      (state, action: OrderActionOf<typeof ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION>) =>
        action.response ? mergeRecordsById(state, action.restaurantId, [action.response]) : state,
    )
    .addCase(
      ORDER_ACTION.CLEAR_ORDERS_FROM_STATE_ACTION,
      (_state, action: OrderActionOf<typeof ORDER_ACTION.CLEAR_ORDERS_FROM_STATE_ACTION>) =>
        orderedMapFromEntries([[action.restaurantId, emptyOrderedMap<Order>()] as const]),
    );
});

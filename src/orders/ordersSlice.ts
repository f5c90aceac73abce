import { actionTable } from '@/store/actionTable';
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

export type OrdersState = RestaurantKeyedMap<Order>;

export function ordersReducer(
  state: OrdersState = emptyOrderedMap(),
  action: { type: string },
): OrdersState {
  const known = action as OrderAction;
  switch (known.type) {
    case ORDER_ACTION.GET_ALL_ORDERS_FOR_CUSTOMER_ACTION:
    case ORDER_ACTION.GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION:
      return mergeRecordsById(state, known.restaurantId, known.response);
    case ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION:
      return known.response ? mergeRecordsById(state, known.restaurantId, [known.response]) : state;
    case ORDER_ACTION.GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION:
    case ORDER_ACTION.GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION:
      return known.response.order
        ? mergeRecordsById(state, known.restaurantId, [known.response.order])
        : state;
    case ORDER_ACTION.CLEAR_ORDERS_FROM_STATE_ACTION:
      return orderedMapFromEntries([[known.restaurantId, emptyOrderedMap<Order>()] as const]);
    default:
      return state;
  }
}

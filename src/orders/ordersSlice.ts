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

export type OrderAction =
  | {
      type:
        | typeof ORDER_ACTION.GET_ALL_ORDERS_FOR_CUSTOMER_ACTION
        | typeof ORDER_ACTION.GET_ACTIVE_ORDERS_FOR_CUSTOMER_ACTION;
      restaurantId: string;
      customerId: string;
      response: Order[];
    }
  | { type: typeof ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION; restaurantId: string; response: Order }
  | {
      type:
        | typeof ORDER_ACTION.GET_RECENTLY_CANCELLED_ORDER_FOR_CUSTOMER_ACTION
        | typeof ORDER_ACTION.GET_RECENTLY_COMPLETED_ORDER_FOR_CUSTOMER_ACTION;
      restaurantId: string;
      response: { order?: Order | null };
    }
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
      return mergeRecordsById(state, known.restaurantId, [known.response]);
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

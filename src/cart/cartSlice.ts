import { actionTable } from '@/store/actionTable';
import {
  emptyOrderedMap,
  type OrderedMap,
  orderedMapHas,
  orderedMapRemove,
  orderedMapSet,
} from '@/store/orderedMap';

import type { CartDealEntity, CartEntity, CartItemEntity } from './types';

export const CART_ACTION = actionTable(
  'ADD_ITEM_TO_CART_ACTION',
  'ADD_DEAL_TO_CART_ACTION',
  'CLEAR_CART_ACTION',
  'REMOVE_ENTITY_FROM_CART_ACTION',
  'UPDATE_ENTITY_IN_CART_ACTION',
);

export type CartAction =
  | { type: typeof CART_ACTION.ADD_ITEM_TO_CART_ACTION; response: CartItemEntity }
  | { type: typeof CART_ACTION.ADD_DEAL_TO_CART_ACTION; response: CartDealEntity }
  | { type: typeof CART_ACTION.REMOVE_ENTITY_FROM_CART_ACTION; response: string }
  | {
      type: typeof CART_ACTION.UPDATE_ENTITY_IN_CART_ACTION;
      response: { cartEntityId: string; newCartEntity: CartEntity };
    }
  | { type: typeof CART_ACTION.CLEAR_CART_ACTION };

/** Cart entries by entry id, in the order they were added. */
export type CartState = OrderedMap<CartEntity>;

export function cartReducer(
  state: CartState = emptyOrderedMap(),
  action: { type: string },
): CartState {
  const known = action as CartAction;
  switch (known.type) {
    case CART_ACTION.ADD_ITEM_TO_CART_ACTION:
    case CART_ACTION.ADD_DEAL_TO_CART_ACTION:
      return orderedMapSet(state, known.response.id, known.response);
    case CART_ACTION.REMOVE_ENTITY_FROM_CART_ACTION:
      return orderedMapRemove(state, known.response);
    case CART_ACTION.UPDATE_ENTITY_IN_CART_ACTION:
      // An entry removed meanwhile is not brought back by a late edit.
      if (!orderedMapHas(state, known.response.cartEntityId)) return state;
      return orderedMapSet(state, known.response.cartEntityId, known.response.newCartEntity);
    case CART_ACTION.CLEAR_CART_ACTION:
      return emptyOrderedMap();
    default:
      return state;
  }
}

/*
 * Holds the cart as an ordered map and turns the five cart actions into its next state. An added
 * item and an added deal share one case, as both bring a complete entry whose own id becomes its
 * key. Removing needs just an id, updating replaces a held entry, and clearing starts again from
 * an empty map. Each case returns the next state instead of assigning to the one it is given.
 */
import { createReducer } from '@reduxjs/toolkit';

import { type ActionOfType, actionTable } from '@/store/actionTable';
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
      /**
       * The new entry takes the place of the held one whole; nothing of the old one is merged in.
       */
      response: { cartEntityId: string; newCartEntity: CartEntity };
    }
  | { type: typeof CART_ACTION.CLEAR_CART_ACTION };

/** The member of `CartAction` whose type text is `Type`. */
export type CartActionOf<Type extends CartAction['type']> = ActionOfType<CartAction, Type>;

/** Cart entries by entry id, in the order they were added. */
export type CartState = OrderedMap<CartEntity>;

type AddAction = CartActionOf<
  typeof CART_ACTION.ADD_ITEM_TO_CART_ACTION | typeof CART_ACTION.ADD_DEAL_TO_CART_ACTION
>;
/**
 * createReducer throws when one type is given two cases, so a type listed here must not get a case
 * of its own further down.
 */
const ADD_TYPES = [
  CART_ACTION.ADD_ITEM_TO_CART_ACTION,
  CART_ACTION.ADD_DEAL_TO_CART_ACTION,
] as const;

export const cartReducer = createReducer<CartState>(emptyOrderedMap(), (builder) => {
  for (const type of ADD_TYPES) {
    builder.addCase(type, (state, action: AddAction) =>
      orderedMapSet(state, action.response.id, action.response),
    );
  }
  builder
    .addCase(
      CART_ACTION.REMOVE_ENTITY_FROM_CART_ACTION,
      (state, action: CartActionOf<typeof CART_ACTION.REMOVE_ENTITY_FROM_CART_ACTION>) =>
        orderedMapRemove(state, action.response),
    )
    .addCase(
      CART_ACTION.UPDATE_ENTITY_IN_CART_ACTION,
      (state, action: CartActionOf<typeof CART_ACTION.UPDATE_ENTITY_IN_CART_ACTION>) =>
        // An entry removed meanwhile is not brought back by a late edit.
        orderedMapHas(state, action.response.cartEntityId)
          ? orderedMapSet(state, action.response.cartEntityId, action.response.newCartEntity)
          : state,
    )
    .addCase(CART_ACTION.CLEAR_CART_ACTION, () => emptyOrderedMap());
});

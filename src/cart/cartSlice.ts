import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import { roundToNearestCent } from '@/money/roundToNearestCent';
import { randomIds } from '@/platform/randomId';
import {
  emptyOrderedMap,
  type OrderedMap,
  orderedMapHas,
  orderedMapRemove,
  orderedMapSet,
} from '@/store/orderedMap';
import { actionFamily, createRecordAction } from '@/store/recordAction';

import type { CartDealEntity, CartEntity, CartItemEntity, OptionChoices } from './types';

export type NewCartItem = {
  itemId: string;
  quantity: number;
  optionsValuesSelectedForEachOption: OptionChoices;
  /** Item price times quantity. */
  priceBeforeOptions: number;
  /** (Item price plus options price) times quantity. */
  totalPrice: number;
};

/** The five lists run parallel: position i is the item chosen for the deal's i-th entity. */
export type NewCartDeal = Omit<CartDealEntity, 'id'>;

export const CART_ACTION = actionFamily({
  /** Adds an item entry under a fresh random id; both prices are taken to the cent. */
  ADD_ITEM_TO_CART_ACTION: createRecordAction(
    'ADD_ITEM_TO_CART_ACTION',
    (item: NewCartItem): { response: CartItemEntity } => ({
      response: {
        id: randomIds.uuid(),
        itemId: item.itemId,
        quantity: item.quantity,
        optionsValuesSelectedForEachOption: item.optionsValuesSelectedForEachOption,
        priceBeforeOptions: roundToNearestCent(item.priceBeforeOptions),
        totalPrice: roundToNearestCent(item.totalPrice),
      },
    }),
  ),
  /** Adds a deal entry under a fresh random id; only the total is taken to the cent. */
  ADD_DEAL_TO_CART_ACTION: createRecordAction(
    'ADD_DEAL_TO_CART_ACTION',
    (deal: NewCartDeal): { response: CartDealEntity } => ({
      response: {
        id: randomIds.uuid(),
        dealId: deal.dealId,
        itemIdsSelected: deal.itemIdsSelected,
        optionValuesSelected: deal.optionValuesSelected,
        priceBeforeDealBeforeOptions: deal.priceBeforeDealBeforeOptions,
        priceAfterDealBeforeOptions: deal.priceAfterDealBeforeOptions,
        priceAfterDealAfterOptions: deal.priceAfterDealAfterOptions,
        totalPrice: roundToNearestCent(deal.totalPrice),
      },
    }),
  ),
  CLEAR_CART_ACTION: createRecordAction('CLEAR_CART_ACTION'),
  REMOVE_ENTITY_FROM_CART_ACTION: createRecordAction(
    'REMOVE_ENTITY_FROM_CART_ACTION',
    (cartEntityId: string) => ({ response: cartEntityId }),
  ),
  /** Replaces the entry under `cartEntityId` whole; an entry no longer in the cart stays gone. */
  UPDATE_ENTITY_IN_CART_ACTION: createRecordAction(
    'UPDATE_ENTITY_IN_CART_ACTION',
    (cartEntityId: string, newCartEntity: CartEntity) => ({
      response: { cartEntityId, newCartEntity },
    }),
  ),
});

/** Cart entries by entry id, in the order they were added. */
export type CartState = OrderedMap<CartEntity>;

export const cartReducer = createReducer<CartState>(emptyOrderedMap(), (builder) => {
  builder
    .addCase(CART_ACTION.REMOVE_ENTITY_FROM_CART_ACTION, (state, action) =>
      orderedMapRemove(state, action.response),
    )
    .addCase(CART_ACTION.UPDATE_ENTITY_IN_CART_ACTION, (state, action) =>
      // An entry removed meanwhile is not brought back by a late edit.
      orderedMapHas(state, action.response.cartEntityId)
        ? orderedMapSet(state, action.response.cartEntityId, action.response.newCartEntity)
        : state,
    )
    .addCase(CART_ACTION.CLEAR_CART_ACTION, () => emptyOrderedMap())
    .addMatcher(
      isAnyOf(CART_ACTION.ADD_ITEM_TO_CART_ACTION, CART_ACTION.ADD_DEAL_TO_CART_ACTION),
      (state, action) => orderedMapSet<CartEntity>(state, action.response.id, action.response),
    );
});

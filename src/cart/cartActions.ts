import { roundToNearestCent } from '@/money/roundToNearestCent';
import { randomIds } from '@/platform/randomId';
import type { AppThunk } from '@/store/store';

import { CART_ACTION, type CartActionOf } from './cartSlice';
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

/** Adds an item entry under a fresh random id; both prices are taken to the cent. */
export const addItemToCartAction = (
  item: NewCartItem,
): AppThunk<CartActionOf<typeof CART_ACTION.ADD_ITEM_TO_CART_ACTION>> => {
  const entry: CartItemEntity = {
    id: randomIds.uuid(),
    itemId: item.itemId,
    quantity: item.quantity,
    optionsValuesSelectedForEachOption: item.optionsValuesSelectedForEachOption,
    priceBeforeOptions: roundToNearestCent(item.priceBeforeOptions),
    totalPrice: roundToNearestCent(item.totalPrice),
  };
  return (dispatch) => dispatch({ type: CART_ACTION.ADD_ITEM_TO_CART_ACTION, response: entry });
};

/** The five lists run parallel: position i is the item chosen for the deal's i-th entity. */
export type NewCartDeal = Omit<CartDealEntity, 'id'>;

/** Adds a deal entry under a fresh random id; only the total is taken to the cent. */
export const addDealToCartAction = (
  deal: NewCartDeal,
): AppThunk<CartActionOf<typeof CART_ACTION.ADD_DEAL_TO_CART_ACTION>> => {
  const entry: CartDealEntity = {
    id: randomIds.uuid(),
    dealId: deal.dealId,
    itemIdsSelected: deal.itemIdsSelected,
    optionValuesSelected: deal.optionValuesSelected,
    priceBeforeDealBeforeOptions: deal.priceBeforeDealBeforeOptions,
    priceAfterDealBeforeOptions: deal.priceAfterDealBeforeOptions,
    priceAfterDealAfterOptions: deal.priceAfterDealAfterOptions,
    totalPrice: roundToNearestCent(deal.totalPrice),
  };
  return (dispatch) => dispatch({ type: CART_ACTION.ADD_DEAL_TO_CART_ACTION, response: entry });
};

export const clearCartAction =
  (): AppThunk<CartActionOf<typeof CART_ACTION.CLEAR_CART_ACTION>> => (dispatch) =>
    dispatch({ type: CART_ACTION.CLEAR_CART_ACTION });

export const removeEntityFromCartAction =
  (
    cartEntityId: string,
  ): AppThunk<CartActionOf<typeof CART_ACTION.REMOVE_ENTITY_FROM_CART_ACTION>> =>
  (dispatch) =>
    dispatch({ type: CART_ACTION.REMOVE_ENTITY_FROM_CART_ACTION, response: cartEntityId });

/** Replaces the entry under `cartEntityId` whole; an entry no longer in the cart stays gone. */
export const updateEntityInCartAction =
  (
    cartEntityId: string,
    newCartEntity: CartEntity,
  ): AppThunk<CartActionOf<typeof CART_ACTION.UPDATE_ENTITY_IN_CART_ACTION>> =>
  (dispatch) =>
    dispatch({
      type: CART_ACTION.UPDATE_ENTITY_IN_CART_ACTION,
      response: { cartEntityId, newCartEntity },
    });

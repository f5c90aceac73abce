import { selectCurrentCustomerId } from '@/account/customerSelectors';
import { selectCartCount } from '@/cart/cartSelectors';
import { CART_ACTION } from '@/cart/cartSlice';
import { selectRestaurantDeal } from '@/menu/deals/dealSelectors';
import { selectDisplayedItemsFromState } from '@/menu/visibility/selectDisplayedItemsFromState';
import { selectRestaurantOptions } from '@/store/catalogue/catalogueSelectors';
import type { Item } from '@/store/catalogue/types';
import { orderedMapValues } from '@/store/orderedMap';
import type { AppThunk } from '@/store/store';
import {
  logAddToCartToAnalytics,
  logOneItemAddedToCartToAnalytics,
} from '@/telemetry/cartAnalytics';

import { dealCartEntry } from './dealCartEntry';
import { findDisplayedItem } from './findDisplayedItem';

/**
 * Puts the deal into the cart with the items chosen for its steps, in step order, each with its
 * default options. Without the deal or the restaurant's options nothing is added.
 */
export const addChosenDealToCartAction =
  (dealId: string, items: readonly Item[]): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const deal = selectRestaurantDeal(state, dealId);
    const options = selectRestaurantOptions(state);
    if (deal === undefined || options === undefined) return;
    const wasCartEmpty = selectCartCount(state) === 0;
    const { response } = dispatch(
      CART_ACTION.ADD_DEAL_TO_CART_ACTION(dealCartEntry(deal, items, orderedMapValues(options))),
    );
    const customerId = selectCurrentCustomerId(state);
    if (wasCartEmpty) logOneItemAddedToCartToAnalytics(customerId);
    logAddToCartToAnalytics(customerId, undefined, 1, response.totalPrice, deal.type);
  };

/** The add-deal question's way in: the deal's one item, as displayed now, at position 0. */
export const addOneItemDealToCartAction =
  (dealId: string): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const deal = selectRestaurantDeal(state, dealId);
    const itemId = deal?.entityIds[0];
    if (itemId === undefined) return;
    const item = findDisplayedItem(selectDisplayedItemsFromState(state), itemId);
    if (item !== undefined) dispatch(addChosenDealToCartAction(dealId, [item]));
  };

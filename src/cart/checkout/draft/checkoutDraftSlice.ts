import { createReducer } from '@reduxjs/toolkit';

import { CART_ACTION } from '@/cart/cartSlice';
import { actionFamily, createRecordAction } from '@/store/recordAction';

import type { TipAmountKind } from '../tips/tips';
import type { HeldDeliveryQuote } from './heldChoices';

/** The delivery address saved at checkout, with its instructions and contactless wish. */
export type DraftDeliveryAddress = {
  address: string;
  instructions: string;
  isContactless: boolean;
};

/** A tip as the customer chose it: a kind, and for a custom tip the amount typed. */
export type TipChoice = { kind: TipAmountKind; customAmount: number };

/**
 * What the customer typed and chose at checkout, kept for the run of the app so that going back
 * to the cart and returning loses nothing. It ends with the cart: a placed order or the
 * customer's "Clear Cart" empties it. Like the whole store it is never saved.
 */
export type CheckoutDraft = {
  nameForOrder: string;
  phoneForOrder: string;
  /** The later time chosen, in milliseconds since the epoch; none means as soon as possible. */
  laterTimeMs?: number;
  restaurantTip?: TipChoice;
  driverTip?: TipChoice;
  deliveryAddress?: DraftDeliveryAddress;
  /** The quote of the saved address, asked for again when the total or the time changed. */
  deliveryQuote?: HeldDeliveryQuote;
};

export const CHECKOUT_DRAFT_ACTION = actionFamily({
  UPDATE_CHECKOUT_DRAFT_ACTION: createRecordAction(
    'UPDATE_CHECKOUT_DRAFT_ACTION',
    (response: Partial<CheckoutDraft>) => ({ response }),
  ),
});

const EMPTY_DRAFT: CheckoutDraft = { nameForOrder: '', phoneForOrder: '' };

export const checkoutDraftReducer = createReducer<CheckoutDraft>(EMPTY_DRAFT, (builder) => {
  builder
    .addCase(CHECKOUT_DRAFT_ACTION.UPDATE_CHECKOUT_DRAFT_ACTION, (state, action) => ({
      ...state,
      ...action.response,
    }))
    .addCase(CART_ACTION.CLEAR_CART_ACTION, () => EMPTY_DRAFT);
});

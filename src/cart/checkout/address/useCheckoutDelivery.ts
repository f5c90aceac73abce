import { useEffect, useState } from 'react';

import { DELIVERY_QUOTE_OUTCOME, type DeliveryQuote } from '@/cart/calculateDeliveryQuote';
import { selectSelectedOrderType } from '@/menu/location/locationSelectors';
import { ORDER_TYPE } from '@/orders/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { selectCheckoutDraft } from '../draft/checkoutDraftSelectors';
import { CHECKOUT_DRAFT_ACTION } from '../draft/checkoutDraftSlice';
import { isDeliveryQuoteExpiring, isHeldQuoteFor } from '../draft/heldChoices';
import type { OrderIntentDelivery } from '../placing/orderIntent';
import type { SavedDeliveryAddress } from './AddressPicker';
import {
  DELIVERY_PRICE_CHANGED_MESSAGE,
  DELIVERY_PRICE_UNKNOWN_MESSAGE,
} from './deliveryPriceMessages';
import { useDeliveryQuote } from './useDeliveryQuote';

/** The delivery an order is placed with, or why it cannot be placed yet. */
export type DeliveryForPlacing =
  { delivery: OrderIntentDelivery | undefined; message?: undefined } | { message: string };

/**
 * What the checkout holds of a delivery, kept in the checkout's draft so it outlives the screen
 * until the order is placed or the cart is cleared: the address the address form saved with its
 * instructions and contactless wish, and its quote, asked for again when the time or the total
 * changed, and before placing when it is about to run out.
 */
export function useCheckoutDelivery(cartTotal: number, time: Date | undefined) {
  const dispatch = useAppDispatch();
  const isDelivery = useAppSelector(selectSelectedOrderType) === ORDER_TYPE.DELIVERY;
  const { deliveryAddress: held, deliveryQuote: heldQuote } = useAppSelector(selectCheckoutDraft);
  const [openedAtMs] = useState(() => Date.now());
  const isHeldQuoteUsable =
    heldQuote !== undefined && isHeldQuoteFor(heldQuote, cartTotal, time?.getTime(), openedAtMs);
  const quoting = useDeliveryQuote(cartTotal, isHeldQuoteUsable ? heldQuote.quote : undefined);
  const { quote } = quoting;

  const keepQuote = (kept: DeliveryQuote | undefined, at: Date | undefined) =>
    dispatch(
      CHECKOUT_DRAFT_ACTION.UPDATE_CHECKOUT_DRAFT_ACTION({
        deliveryQuote:
          kept !== undefined
            ? { quote: kept, subtotal: cartTotal, laterTimeMs: at?.getTime() }
            : undefined,
      }),
    );

  const askFor = async (address: string, at: Date | undefined) => {
    keepQuote(undefined, at);
    const result = await quoting.ask(address, at);
    if (result?.outcome === DELIVERY_QUOTE_OUTCOME.QUOTE) keepQuote(result.deliveryQuote, at);
    return result;
  };

  // A saved address without a quote for this total and time is quoted again once the delivery
  // is shown: on opening, or on turning to delivery.
  useEffect(() => {
    if (isDelivery && held !== undefined && quote === undefined && !quoting.isQuoting)
      void askFor(held.address, time);
    // Only when the delivery comes into view; later changes ask through the handlers below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDelivery]);

  const deliveryWith = (
    driverTip: number,
    withQuote: DeliveryQuote | undefined,
  ): OrderIntentDelivery | undefined =>
    held !== undefined && withQuote !== undefined
      ? {
          deliveryQuote: withQuote,
          customerAddress: held.address,
          deliveryInstructions: held.instructions,
          contactlessDelivery: held.isContactless,
          driverTipInDollars: driverTip,
        }
      : undefined;

  return {
    address: held?.address,
    instructions: held?.instructions ?? '',
    isContactless: held?.isContactless ?? true,
    quote,
    isQuoteLoading: quoting.isQuoting,
    onSaveAddress: ({ quote: saved, ...address }: SavedDeliveryAddress) => {
      dispatch(CHECKOUT_DRAFT_ACTION.UPDATE_CHECKOUT_DRAFT_ACTION({ deliveryAddress: address }));
      keepQuote(saved, time);
      quoting.take(saved);
    },
    /** The quote held is for the old time: it is dropped and asked for anew. */
    requoteFor: (at: Date | undefined) => {
      if (held === undefined || (quote === undefined && !quoting.isQuoting)) return;
      void askFor(held.address, at);
    },
    /**
     * The order's delivery, with a quote that is still good: one about to run out is asked for
     * again first, and used when its price is the one shown; a changed price stops the placing
     * so that the customer sees it. The delivery is undefined while its address or quote is missing.
     */
    deliveryForPlacing: async (driverTip: number): Promise<DeliveryForPlacing> => {
      if (held === undefined || quote === undefined || !isDeliveryQuoteExpiring(quote, Date.now()))
        return { delivery: deliveryWith(driverTip, quote) };
      const result = await askFor(held.address, time);
      if (result?.outcome !== DELIVERY_QUOTE_OUTCOME.QUOTE)
        return { message: DELIVERY_PRICE_UNKNOWN_MESSAGE };
      if (result.deliveryQuote.totalFee !== quote.totalFee)
        return { message: DELIVERY_PRICE_CHANGED_MESSAGE };
      return { delivery: deliveryWith(driverTip, result.deliveryQuote) };
    },
  };
}

export type CheckoutDelivery = ReturnType<typeof useCheckoutDelivery>;

import { useState } from 'react';

import type { SavedDeliveryAddress } from './AddressPicker';
import type { OrderIntentDelivery } from './orderIntent';
import { useDeliveryQuote } from './useDeliveryQuote';

type HeldDelivery = Omit<SavedDeliveryAddress, 'quote'>;

/**
 * What the checkout holds of a delivery: the address the address form saved with its
 * instructions and contactless wish, and the quote, asked for again when the time changes.
 */
export function useCheckoutDelivery(cartTotal: number) {
  const [held, setHeld] = useState<HeldDelivery>();
  const quoting = useDeliveryQuote(cartTotal);
  const { quote } = quoting;

  return {
    address: held?.address,
    instructions: held?.instructions ?? '',
    isContactless: held?.isContactless ?? true,
    quote,
    isQuoteLoading: quoting.isQuoting,
    onSaveAddress: ({ quote: saved, ...address }: SavedDeliveryAddress) => {
      setHeld(address);
      quoting.take(saved);
    },
    /** The quote held is for the old time: it is dropped and asked for anew. */
    requoteFor: (time: Date | undefined) => {
      if (held === undefined || (quote === undefined && !quoting.isQuoting)) return;
      void quoting.ask(held.address, time);
    },
    /** The order's delivery; undefined while its address or quote is missing. */
    orderDelivery: (driverTip: number): OrderIntentDelivery | undefined =>
      held !== undefined && quote !== undefined
        ? {
            deliveryQuote: quote,
            customerAddress: held.address,
            deliveryInstructions: held.instructions,
            contactlessDelivery: held.isContactless,
            driverTipInDollars: driverTip,
          }
        : undefined,
  };
}

export type CheckoutDelivery = ReturnType<typeof useCheckoutDelivery>;

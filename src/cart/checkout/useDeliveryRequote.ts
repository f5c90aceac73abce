import { useState } from 'react';

import {
  calculateDeliveryQuote,
  DELIVERY_QUOTE_OUTCOME,
  type DeliveryQuote,
} from '@/cart/calculateDeliveryQuote';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { useLatestCall } from './useLatestCall';

export type DeliveryRequote = {
  quote: DeliveryQuote | undefined;
  isLoading: boolean;
  /** Drops the quote and asks for one for this address and time (undefined: as soon as possible). */
  requote: (address: string, time: Date | undefined) => void;
  /** Takes a quote the address form got; any older request is given up. */
  takeQuote: (quote: DeliveryQuote) => void;
};

/**
 * The checkout's delivery quote. Only the latest request counts: an answer for an older address
 * or time is dropped, so the fee shown is always the one of the address and time shown.
 */
export function useDeliveryRequote(
  restaurantId: string | undefined,
  locationId: string | undefined,
  orderSubtotal: number,
): DeliveryRequote {
  const [quote, setQuote] = useState<DeliveryQuote>();
  const [isLoading, setIsLoading] = useState(false);
  const requests = useLatestCall();

  const requote = (address: string, time: Date | undefined) => {
    const isLatest = requests.start();
    setQuote(undefined);
    setIsLoading(true);
    calculateDeliveryQuote(restaurantId ?? '', address, orderSubtotal, locationId ?? '', time)
      .then(
        (result) => {
          if (!isLatest()) return;
          setQuote(
            result.outcome === DELIVERY_QUOTE_OUTCOME.QUOTE ? result.deliveryQuote : undefined,
          );
        },
        (error: unknown) => captureManualSentryException(error),
      )
      .finally(() => {
        if (isLatest()) setIsLoading(false);
      });
  };

  const takeQuote = (taken: DeliveryQuote) => {
    requests.giveUp();
    setIsLoading(false);
    setQuote(taken);
  };

  return { quote, isLoading, requote, takeQuote };
}

import { useState } from 'react';

import {
  calculateDeliveryQuote,
  DELIVERY_QUOTE_OUTCOME,
  type DeliveryQuote,
  type DeliveryQuoteResult,
} from '@/cart/calculateDeliveryQuote';
import { selectSelectedLocationId } from '@/menu/location/locationSelectors';
import { selectCurrentRestaurantId } from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { useLatestCall } from './useLatestCall';

export type DeliveryQuoteState = {
  quote: DeliveryQuote | undefined;
  /** A quote has been asked for and its answer has not come. */
  isQuoting: boolean;
  /**
   * Drops the quote held and asks for one for this address and time (undefined: as soon as
   * possible). It answers how the request ended, or undefined when a newer request, `take` or
   * `giveUp` made it stale. A request that fails is reported and ends without a quote.
   */
  ask: (address: string, time: Date | undefined) => Promise<DeliveryQuoteResult | undefined>;
  /** Holds a quote got elsewhere; any request still under way is given up. */
  take: (quote: DeliveryQuote) => void;
  /** Gives up the request under way, if any. */
  giveUp: () => void;
};

const NO_QUOTE: DeliveryQuoteResult = { outcome: DELIVERY_QUOTE_OUTCOME.NO_QUOTE };

/**
 * The delivery quote of the cart total from the selected location, starting from a quote held
 * from before (the checkout's draft) when there is one. Only the latest request
 * counts: an answer for an older address or time is dropped, so the fee held is always the one
 * of the address and time shown.
 */
export function useDeliveryQuote(
  orderSubtotal: number,
  heldQuote?: DeliveryQuote,
): DeliveryQuoteState {
  const restaurantId = useAppSelector(selectCurrentRestaurantId);
  const locationId = useAppSelector(selectSelectedLocationId);
  const [quote, setQuote] = useState<DeliveryQuote | undefined>(heldQuote);
  const [isQuoting, setIsQuoting] = useState(false);
  const requests = useLatestCall();

  const ask = async (address: string, time: Date | undefined) => {
    const isLatest = requests.start();
    setQuote(undefined);
    setIsQuoting(true);
    let result = NO_QUOTE;
    try {
      result = await calculateDeliveryQuote(
        restaurantId ?? '',
        address,
        orderSubtotal,
        locationId ?? '',
        time,
      );
    } catch (error) {
      captureManualSentryException(error);
    }
    if (!isLatest()) return undefined;
    setQuote(result.outcome === DELIVERY_QUOTE_OUTCOME.QUOTE ? result.deliveryQuote : undefined);
    setIsQuoting(false);
    return result;
  };

  const giveUp = () => {
    requests.giveUp();
    setIsQuoting(false);
  };

  const take = (taken: DeliveryQuote) => {
    giveUp();
    setQuote(taken);
  };

  return { quote, isQuoting, ask, take, giveUp };
}

import { useMemo, useRef, useState } from 'react';

import { selectCartCount } from '@/cart/cartSelectors';
import { paymentSheet } from '@/platform/paymentSheet';
import type { Location } from '@/store/catalogue/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { placeOrderAction } from './placeOrderAction';
import { placingAttemptsOfThisRun } from './placingAttempts';
import type { PlaceOrderInput, PlaceOrderOutcome } from './placingRun';

const EMPTY_CART_MESSAGE = 'Your cart is empty. Please add an item before placing an order.';

const TAX_UNKNOWN_MESSAGE =
  'We could not work out the sales tax for this order, so it cannot be placed yet. Please try again.';

export type CheckoutOrder = Omit<PlaceOrderInput, 'location' | 'checkoutTotal' | 'attempts'> & {
  location: Location | undefined;
  /** Undefined while the sales tax is unknown. */
  checkoutTotal: number | undefined;
};

/**
 * The checkout's place button: one placing at a time, and only of an order that can be priced.
 * `place` answers how placing ended, or undefined when a placing was already under way.
 */
export function usePlaceOrder(onTaxUnknown: () => void) {
  const dispatch = useAppDispatch();
  const sheet = paymentSheet.usePaymentSheet();
  const cartCount = useAppSelector(selectCartCount);
  const [isPlacing, setIsPlacing] = useState(false);
  const [isInPaymentSheet, setIsInPaymentSheet] = useState(false);
  const isPlacingNow = useRef(false);
  // While the sheet is up the customer is typing, not the app waiting on the restaurant.
  const watchedSheet = useMemo<typeof sheet>(
    () => ({
      ...sheet,
      presentPaymentSheet: async (confirmCardPayment) => {
        setIsInPaymentSheet(true);
        try {
          return await sheet.presentPaymentSheet(confirmCardPayment);
        } finally {
          setIsInPaymentSheet(false);
        }
      },
    }),
    [sheet],
  );

  const place = async (order: CheckoutOrder): Promise<PlaceOrderOutcome | undefined> => {
    if (isPlacingNow.current) return undefined;
    // An emptied cart has nothing to place.
    if (cartCount === 0) return { kind: 'stopped', message: EMPTY_CART_MESSAGE };
    const { location, checkoutTotal } = order;
    // Without a location there are no opening hours to order within.
    if (location === undefined)
      return { kind: 'stopped', message: 'Restaurant is currently closed.' };
    if (checkoutTotal === undefined) {
      // Never placed with an unknown tax: the order would look as if it cost nothing.
      onTaxUnknown();
      return { kind: 'stopped', message: TAX_UNKNOWN_MESSAGE };
    }
    isPlacingNow.current = true;
    setIsPlacing(true);
    const outcome = await dispatch(
      placeOrderAction(
        { ...order, location, checkoutTotal, attempts: placingAttemptsOfThisRun },
        watchedSheet,
      ),
    );
    isPlacingNow.current = false;
    setIsPlacing(false);
    return outcome;
  };

  /** Placing and waiting on a call, not on the customer in the payment sheet. */
  const isWaitingOnCall = isPlacing && !isInPaymentSheet;
  return { isPlacing, isWaitingOnCall, place };
}

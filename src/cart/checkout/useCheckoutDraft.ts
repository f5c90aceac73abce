import { useState } from 'react';

import { selectCheckoutDraft } from '@/cart/checkout/checkoutDraftSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { type TipChoice, updateCheckoutDraft } from './checkoutDraftSlice';

/**
 * The checkout's typed name and phone, its time choice and its tips, held in the store's draft
 * so they outlive the screen (see CheckoutDraft). A later time that has passed since it was
 * chosen is not offered again: the order goes as soon as possible unless a new time is chosen.
 */
export function useCheckoutDraft() {
  const dispatch = useAppDispatch();
  const draft = useAppSelector(selectCheckoutDraft);
  const [openedAtMs] = useState(() => Date.now());
  // The tips choosers start once from the choices held when the screen opened.
  const [tipsAtOpening] = useState(() => ({
    restaurant: draft.restaurantTip,
    driver: draft.driverTip,
  }));
  const [driverTipToStartFrom, setDriverTipToStartFrom] = useState(tipsAtOpening.driver);
  const laterTimeMs =
    draft.laterTimeMs !== undefined && draft.laterTimeMs > openedAtMs
      ? draft.laterTimeMs
      : undefined;

  return {
    nameForOrder: draft.nameForOrder,
    setNameForOrder: (nameForOrder: string) => dispatch(updateCheckoutDraft({ nameForOrder })),
    phoneForOrder: draft.phoneForOrder,
    setPhoneForOrder: (phoneForOrder: string) => dispatch(updateCheckoutDraft({ phoneForOrder })),
    laterTime: laterTimeMs === undefined ? undefined : new Date(laterTimeMs),
    setLaterTime: (time: Date | undefined) =>
      dispatch(updateCheckoutDraft({ laterTimeMs: time?.getTime() })),
    restaurantTipToStartFrom: tipsAtOpening.restaurant,
    rememberRestaurantTip: (restaurantTip: TipChoice) =>
      dispatch(updateCheckoutDraft({ restaurantTip })),
    driverTipToStartFrom,
    rememberDriverTip: (driverTip: TipChoice) => dispatch(updateCheckoutDraft({ driverTip })),
    /** The driver tips chooser starts again at its default when it reappears. */
    forgetDriverTip: () => {
      setDriverTipToStartFrom(undefined);
      dispatch(updateCheckoutDraft({ driverTip: undefined }));
    },
  };
}

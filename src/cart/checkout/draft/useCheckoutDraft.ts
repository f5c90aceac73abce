import { useState } from 'react';

import { selectCheckoutDraft } from '@/cart/checkout/draft/checkoutDraftSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { CHECKOUT_DRAFT_ACTION, type TipChoice } from './checkoutDraftSlice';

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
    setNameForOrder: (nameForOrder: string) =>
      dispatch(CHECKOUT_DRAFT_ACTION.UPDATE_CHECKOUT_DRAFT_ACTION({ nameForOrder })),
    phoneForOrder: draft.phoneForOrder,
    setPhoneForOrder: (phoneForOrder: string) =>
      dispatch(CHECKOUT_DRAFT_ACTION.UPDATE_CHECKOUT_DRAFT_ACTION({ phoneForOrder })),
    laterTime: laterTimeMs === undefined ? undefined : new Date(laterTimeMs),
    setLaterTime: (time: Date | undefined) =>
      dispatch(
        CHECKOUT_DRAFT_ACTION.UPDATE_CHECKOUT_DRAFT_ACTION({ laterTimeMs: time?.getTime() }),
      ),
    restaurantTipToStartFrom: tipsAtOpening.restaurant,
    rememberRestaurantTip: (restaurantTip: TipChoice) =>
      dispatch(CHECKOUT_DRAFT_ACTION.UPDATE_CHECKOUT_DRAFT_ACTION({ restaurantTip })),
    driverTipToStartFrom,
    rememberDriverTip: (driverTip: TipChoice) =>
      dispatch(CHECKOUT_DRAFT_ACTION.UPDATE_CHECKOUT_DRAFT_ACTION({ driverTip })),
    /** The driver tips chooser starts again at its default when it reappears. */
    forgetDriverTip: () => {
      setDriverTipToStartFrom(undefined);
      dispatch(CHECKOUT_DRAFT_ACTION.UPDATE_CHECKOUT_DRAFT_ACTION({ driverTip: undefined }));
    },
  };
}

export type CheckoutDraftControls = ReturnType<typeof useCheckoutDraft>;

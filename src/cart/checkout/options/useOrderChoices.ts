import { selectCurrentCustomerId } from '@/account/customerSelectors';
import { selectSelectedOrderType } from '@/menu/location/locationSelectors';
import { ORDER_TYPE_ACTION } from '@/menu/location/orderTypeAndLocationSlices';
import type { OrderType } from '@/orders/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logUpdateOrderTypeToAnalytics } from '@/telemetry/menuAnalytics';

import type { CheckoutDelivery } from '../address/useCheckoutDelivery';
import type { CheckoutDraftControls } from '../draft/useCheckoutDraft';

/**
 * The order type and time chosen at checkout. The type lives in the store and outlives the
 * checkout; a new time asks for a new quote for the address held.
 */
export function useOrderChoices(draft: CheckoutDraftControls, delivery: CheckoutDelivery) {
  const dispatch = useAppDispatch();
  const orderType = useAppSelector(selectSelectedOrderType);
  const customerId = useAppSelector(selectCurrentCustomerId);

  return {
    orderType,
    onOrderTypeChange: (chosen: OrderType) => {
      if (chosen !== orderType) draft.forgetDriverTip();
      dispatch(ORDER_TYPE_ACTION.UPDATE_ORDER_TYPE_ACTION(chosen));
      logUpdateOrderTypeToAnalytics(customerId, chosen, 'CART');
    },
    onTimeChange: (chosen: Date | undefined) => {
      draft.setLaterTime(chosen);
      delivery.requoteFor(chosen);
    },
  };
}

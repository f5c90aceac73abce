import { useCallback, useEffect, useState } from 'react';

import { selectSignedInCustomerId } from '@/account/customerSelectors';
import type { Order } from '@/orders/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { lookUpOrderToShowAction } from './lookUpOrderToShowAction';

const ORDER_LOOKUP_INTERVAL_MS = 60000;

/**
 * The order the home tab shows: looked up once on first showing (which ends loading) and again
 * every minute while the tab lives. A lookup that finds nothing, or fails, keeps what is shown.
 * When the customer changes (a sign-out, a deletion, another log-in) the shown order is
 * forgotten at once and looked up anew, so nobody sees the previous customer's order.
 */
export function useShownOrder() {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(true);
  const customerId = useAppSelector(selectSignedInCustomerId);
  // Each order is kept with the customer it was found for, and shown only to that customer.
  const [found, setFound] = useState<{ order: Order; customerId?: string }>();
  const shownOrder =
    found !== undefined && found.customerId === customerId ? found.order : undefined;
  const setShownOrder = useCallback(
    (order: Order) => setFound({ order, customerId }),
    [customerId],
  );

  useEffect(() => {
    let isMounted = true;
    const lookUp = async () => {
      try {
        const order = await dispatch(lookUpOrderToShowAction());
        if (isMounted && order !== undefined) setShownOrder(order);
      } catch (error) {
        captureManualSentryException(error);
      }
    };
    void lookUp().then(() => {
      if (isMounted) setIsLoading(false);
    });
    const timer = setInterval(() => void lookUp(), ORDER_LOOKUP_INTERVAL_MS);
    return () => {
      isMounted = false;
      clearInterval(timer);
    };
  }, [dispatch, setShownOrder]);

  return { isLoading, shownOrder, setShownOrder };
}

import { useEffect, useState } from 'react';

import type { Order } from '@/orders/types';
import { useAppDispatch } from '@/store/hooks';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { lookUpOrderToShowAction } from './lookUpOrderToShowAction';

const ORDER_LOOKUP_INTERVAL_MS = 60000;

/**
 * The order the home tab shows: looked up once on first showing (which ends loading) and again
 * every minute while the tab lives. A lookup that finds nothing, or fails, keeps what is shown.
 */
export function useShownOrder() {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(true);
  const [shownOrder, setShownOrder] = useState<Order>();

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
  }, [dispatch]);

  return { isLoading, shownOrder, setShownOrder };
}

import { useCallback, useEffect, useState } from 'react';

import { selectSignedInCustomerId } from '@/account/customerSelectors';
import { type BackOff, backOffDelay } from '@/api/backOffDelay';
import { lookUpOrderToShowAction, type OrderLookup } from '@/orders/lookUpOrderToShowAction';
import type { Order } from '@/orders/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

const ORDER_LOOKUP_INTERVAL_MS = 60000;

/** A lookup that failed is tried again on this schedule, well before the next minute's lookup. */
export const LOOKUP_RETRY_BACK_OFF: BackOff = { firstDelayMs: 5000, maxDelayMs: 60000 };

/**
 * The order the home tab shows: looked up once on first showing (which ends loading) and again
 * every minute while the tab lives. A lookup that finds nothing keeps what is shown; one that
 * fails keeps it too, sets `hasLookupFailed` until a lookup succeeds, and is tried again with a
 * growing pause. When the customer changes (a sign-out, a deletion, another log-in) the shown
 * order is forgotten at once and looked up anew, so nobody sees the previous customer's order.
 */
export function useShownOrder() {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(true);
  const customerId = useAppSelector(selectSignedInCustomerId);
  // What is found, and that a lookup failed, are kept with the customer they are about.
  const [found, setFound] = useState<{ order: Order; customerId?: string }>();
  const [failedFor, setFailedFor] = useState<{ customerId?: string }>();
  const shownOrder =
    found !== undefined && found.customerId === customerId ? found.order : undefined;
  const hasLookupFailed = failedFor !== undefined && failedFor.customerId === customerId;
  const setShownOrder = useCallback(
    (order: Order) => setFound({ order, customerId }),
    [customerId],
  );

  useEffect(() => {
    let isMounted = true;
    let isLookingUp = false;
    let failedInARow = 0;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const lookUp = async () => {
      // One lookup at a time: a slow one is not overtaken by the next minute's.
      if (isLookingUp) return;
      isLookingUp = true;
      clearTimeout(retryTimer);
      let lookup: OrderLookup;
      try {
        lookup = await dispatch(lookUpOrderToShowAction());
      } catch (error) {
        captureManualSentryException(error);
        lookup = { kind: 'failed' };
      }
      isLookingUp = false;
      if (!isMounted) return;
      if (lookup.kind === 'failed') {
        setFailedFor({ customerId });
        retryTimer = setTimeout(
          () => void lookUp(),
          backOffDelay(LOOKUP_RETRY_BACK_OFF, failedInARow),
        );
        failedInARow += 1;
        return;
      }
      failedInARow = 0;
      setFailedFor(undefined);
      if (lookup.kind === 'found') setShownOrder(lookup.order);
    };
    void lookUp().then(() => {
      if (isMounted) setIsLoading(false);
    });
    const timer = setInterval(() => void lookUp(), ORDER_LOOKUP_INTERVAL_MS);
    return () => {
      isMounted = false;
      clearInterval(timer);
      clearTimeout(retryTimer);
    };
  }, [dispatch, setShownOrder, customerId]);

  return { isLoading, shownOrder, setShownOrder, hasLookupFailed };
}

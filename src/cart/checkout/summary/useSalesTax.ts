import { useCallback, useEffect, useState } from 'react';

import { calculateSalesTaxForSubtotal } from '@/cart/calculateSalesTaxForSubtotal';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

export type SalesTaxState =
  | { status: 'loading' }
  /** Asked again after an unknown answer; the screen stays up meanwhile. */
  | { status: 'retrying' }
  | { status: 'known'; amount: number }
  /** No usable answer: the order cannot be priced until it is asked again. */
  | { status: 'unknown' };

/**
 * The sales tax of the cart total, asked once when the checkout first shows; `requestAgain`
 * asks again after an answer that was no amount.
 */
export function useSalesTax(
  subtotal: number,
  restaurantId: string | undefined,
  locationId: string | undefined,
) {
  const [tax, setTax] = useState<SalesTaxState>({ status: 'loading' });
  const [request, setRequest] = useState(0);

  useEffect(() => {
    if (restaurantId === undefined) return;
    let isCurrent = true;
    calculateSalesTaxForSubtotal(subtotal, restaurantId, locationId ?? '').then(
      (result) => {
        if (!isCurrent) return;
        setTax(
          result.isKnown
            ? { status: 'known', amount: result.salesTaxAmount }
            : { status: 'unknown' },
        );
      },
      (error: unknown) => {
        // A request whose checkout has gone (or asked again) no longer matters to anyone.
        if (!isCurrent) return;
        captureManualSentryException(error);
        setTax({ status: 'unknown' });
      },
    );
    return () => {
      isCurrent = false;
    };
    // Asked once per request: later changes of the total or the location do not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request, restaurantId]);

  const requestAgain = useCallback(() => {
    setTax((current) => (current.status === 'unknown' ? { status: 'retrying' } : current));
    setRequest((count) => count + 1);
  }, []);

  return { tax, requestAgain };
}

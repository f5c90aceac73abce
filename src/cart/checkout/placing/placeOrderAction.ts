import { selectCartCount } from '@/cart/cartSelectors';
import type { PaymentSheetControls } from '@/platform/paymentSheet/types';
import type { AppThunk } from '@/store/store';
import { logCheckoutInitiatedToAnalytics } from '@/telemetry/checkoutAnalytics';

import { createPlacingIntent } from './createPlacingIntent';
import type { PlaceOrderInput, PlaceOrderOutcome, PlacingRun } from './placingRun';
import { recordPlacedOrder } from './recordPlacedOrder';
import { takePlacingPayment } from './takePlacingPayment';
import { validatePlacing } from './validatePlacing';

/**
 * Validates, creates the order intent (once per attempt, however often it is sent), takes the
 * payment when one is due and, once paid, clears the cart and stores the order of the intent's
 * answer. It ends placed, or stopped with the cart and the checkout as they were and nothing
 * charged. An attempt whose answers were lost is asked after by its key before the customer is
 * told anything, and no new attempt starts while an earlier one may have gone through. The paid
 * order's fetch, the customer's points as the backend counts them and (for older backends) the
 * guest's name follow in the background and never undo a placed order.
 */
export const placeOrderAction =
  (input: PlaceOrderInput, sheet: PaymentSheetControls): AppThunk<Promise<PlaceOrderOutcome>> =>
  async (dispatch, getState) => {
    const run: PlacingRun = {
      input,
      customerId: input.customer?.id,
      time: input.laterTime !== undefined ? 'LATER' : 'ASAP',
      entryCount: selectCartCount(getState()),
      dispatch,
      getState,
    };
    logCheckoutInitiatedToAnalytics(
      run.customerId,
      input.orderType,
      run.time,
      run.entryCount,
      input.checkoutTotal,
    );

    const refusal = validatePlacing(run);
    if (refusal !== undefined) return refusal;

    const created = await createPlacingIntent(run);
    if (created.kind === 'placed' || created.kind === 'stopped') return created;

    const paid = created.kind === 'paid' ? created : await takePlacingPayment(run, created, sheet);
    if (paid.kind === 'stopped') return paid;

    return recordPlacedOrder(run, paid);
  };

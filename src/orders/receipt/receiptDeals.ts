import { getSpecificDealAction } from '@/menu/deals/dealActions';
import { selectHasRestaurantDeals } from '@/menu/deals/dealSelectors';
import { selectCurrentRestaurantOrder } from '@/orders/orderSelectors';
import type { AppThunk, RootState } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

/**
 * The deals the receipt of that order must fetch to name them: those its lines applied, while the
 * store holds no deal map for the restaurant (a receipt opened before the menu loaded).
 */
function dealIdsToFetch(state: RootState, orderId: string): string[] {
  const order = selectCurrentRestaurantOrder(state, orderId);
  if (order === undefined || selectHasRestaurantDeals(state)) return [];
  return order.orderItems.flatMap(({ dealAppliedId }) => (dealAppliedId ? [dealAppliedId] : []));
}

/** Whether the receipt of that order waits for deals before it shows. */
export const selectIsReceiptWaitingForDeals = (state: RootState, orderId: string): boolean =>
  dealIdsToFetch(state, orderId).length > 0;

/** How fetching a receipt's deals ended: the deals that could not be had lose their line. */
type ReceiptDealsOutcome = { unavailableDealIds: string[] };

/**
 * Fetches the deals the receipt of that order names, one after the other. A deal that cannot be
 * fetched is reported and only loses its "Deal Applied" line.
 */
export const fetchReceiptDealsAction =
  (orderId: string): AppThunk<Promise<ReceiptDealsOutcome>> =>
  async (dispatch, getState) => {
    const unavailableDealIds: string[] = [];
    for (const dealId of dealIdsToFetch(getState(), orderId)) {
      try {
        await dispatch(getSpecificDealAction(dealId));
      } catch (error) {
        captureManualSentryException(error);
        unavailableDealIds.push(dealId);
      }
    }
    return { unavailableDealIds };
  };

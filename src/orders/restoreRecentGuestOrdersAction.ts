import { isNonEmptyText, isRecord } from '@/api/answerShape';
import { isGaveUpAnswer } from '@/api/backendClient';
import { ORDER_ENDPOINT } from '@/api/orders';
import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { fetchOrderAnswer } from './orderActions';
import { orderFromAnswer } from './orderAnswers';
import { selectOrder } from './orderSelectors';
import { ORDER_ACTION } from './ordersSlice';
import { paymentStatusOf } from './paymentStatus';
import { forgetGuestOrder, recentGuestOrdersOf } from './recentGuestOrders';
import { ORDER_STATUS } from './types';

/**
 * Brings the guest orders kept on this device back into the store after a relaunch, each asked
 * of the backend with its own secret: a paid order is stored (and shown like one placed in this
 * run); one still waiting for its payment stays on the device but is not shown; one whose
 * payment was given up, one the backend no longer knows and one that has completed are taken
 * off the device. A failed request leaves its entry for the next lookup; nothing here fails.
 */
export const restoreRecentGuestOrdersAction =
  (restaurantId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const entries = await recentGuestOrdersOf(restaurantId);
    const missing = entries.filter(
      ({ orderId }) => selectOrder(getState(), restaurantId, orderId) === undefined,
    );
    await Promise.all(
      missing.map(async ({ orderId }) => {
        try {
          const answer = await fetchOrderAnswer(orderId, undefined);
          if (!isRecord(answer) || isGaveUpAnswer(answer)) return;
          if (!isNonEmptyText(answer.id)) return await forgetGuestOrder(orderId);
          const payment = paymentStatusOf(answer);
          if (payment === 'AWAITING_PAYMENT') return;
          if (payment === 'EXPIRED' || payment === 'CANCELLED')
            return await forgetGuestOrder(orderId);
          const order = orderFromAnswer(ORDER_ENDPOINT.GET, answer);
          if (order === null) return;
          dispatch(ORDER_ACTION.GET_SPECIFIC_ORDER_ACTION(restaurantId, order));
          if (order.status === ORDER_STATUS.COMPLETE) await forgetGuestOrder(orderId);
        } catch (error) {
          captureManualSentryException(error);
        }
      }),
    );
  };

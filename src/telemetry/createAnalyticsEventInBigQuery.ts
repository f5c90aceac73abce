import { sendAnalyticsEvent } from '@/api/analytics';
import { getClientConfig } from '@/config/keyValueStore';

import type { AnalyticsEventName } from './analyticsEvents';
import { captureManualSentryException } from './captureManualSentryException';

export type AnalyticsParams = Record<string, unknown>;

/**
 * Sends one analytics event. It never fails its caller: a failure is reported and swallowed.
 * A guest's event carries no `user_id` key at all.
 */
export async function createAnalyticsEventInBigQuery(
  event: AnalyticsEventName,
  params: AnalyticsParams,
  userId?: string,
): Promise<void> {
  try {
    const restaurantId = await getClientConfig('RESTAURANT_ID');
    const restaurantName = await getClientConfig('RESTAURANT_NAME');
    await sendAnalyticsEvent({
      event,
      params: { ...params, restaurantId, restaurantName },
      user_id: userId,
      product: 'customer_app',
    });
  } catch (error) {
    captureManualSentryException(error);
  }
}

/** Fires the event in the background; the caller never waits for it. */
export function sendInBackground(
  event: AnalyticsEventName,
  params: AnalyticsParams,
  userId?: string,
) {
  void createAnalyticsEventInBigQuery(event, params, userId);
}

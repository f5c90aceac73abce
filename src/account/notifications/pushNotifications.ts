import { pushTopics } from '@/platform/push';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

export const restaurantTopic = (restaurantId: string): string => `customer-for-${restaurantId}`;

/**
 * Asks for permission, then joins the customer's own topic and the restaurant's.
 * A failed permission request rejects; a failed join is only reported.
 */
export async function requestNotificationPermissionsAndSubscribe(
  userId: string,
  restaurantId: string,
): Promise<void> {
  await pushTopics.requestPermission();
  try {
    await pushTopics.subscribeToTopic(userId);
    await pushTopics.subscribeToTopic(restaurantTopic(restaurantId));
  } catch (error) {
    captureManualSentryException(error);
  }
}

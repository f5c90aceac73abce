import { notificationSettings } from '@/platform/notificationSettings';
import type { NotificationSettingsOutcome } from '@/platform/notificationSettings/types';
import { pushTopics } from '@/platform/push';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

export const restaurantTopic = (restaurantId: string): string => `customer-for-${restaurantId}`;

/**
 * Asks for permission, then joins the customer's own topic and the restaurant's, whatever the
 * answer. A failed permission request rejects; a failed join is only reported.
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

/**
 * At sign-out: leaves the customer's topic and stays in (joins again) the restaurant's, when
 * the restaurant is known. Never fails: a failure is only reported.
 */
export async function unsubscribeFromTopic(
  userId: string,
  restaurantId: string | undefined,
): Promise<void> {
  try {
    await pushTopics.unsubscribeFromTopic(userId);
  } catch (error) {
    captureManualSentryException(error);
  }
  if (restaurantId === undefined) return;
  try {
    await pushTopics.subscribeToTopic(restaurantTopic(restaurantId));
  } catch (error) {
    captureManualSentryException(error);
  }
}

/** Shows the system's notification settings of the app, or says where the browser keeps them. */
export function openNotificationSettings(): NotificationSettingsOutcome {
  return notificationSettings.open();
}

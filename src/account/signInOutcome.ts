import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { requestNotificationPermissionsAndSubscribe } from './notifications/pushNotifications';

/** How a sign-up or log-in ended: signed in with both records, or signed out with the failure. */
export type SignInOutcome =
  { kind: 'signedIn'; userId: string } | { kind: 'failed'; error: unknown };

/**
 * Joins the push topics; a refused permission request is reported and does not keep the
 * customer from signing in.
 */
export async function subscribeWithoutFailing(userId: string, restaurantId: string) {
  try {
    await requestNotificationPermissionsAndSubscribe(userId, restaurantId);
  } catch (error) {
    captureManualSentryException(error);
  }
}

/*
 * Sends the app-opened event in the background, without a user id.
 */
import { AnalyticsEvent } from './analyticsEvents';
import { sendInBackground } from './createAnalyticsEventInBigQuery';

export function logAppOpenedEventInBigQuery(): void {
  sendInBackground(AnalyticsEvent.APP_OPENED, {});
}

/*
 * Turns account deletion, sign-out and changes of personal details into analytics events. Each
 * function hands its event to sendInBackground and returns nothing, so callers have no result to
 * await; an undefined customer id is passed on as it is.
 */
import { AnalyticsEvent } from './analyticsEvents';
import { sendInBackground } from './createAnalyticsEventInBigQuery';

export function logDeleteAccountToAnalytics(customerId: string | undefined): void {
  sendInBackground(AnalyticsEvent.DELETE_ACCOUNT, {}, customerId);
}

export function logSignOutToAnalytics(customerId: string | undefined): void {
  sendInBackground(AnalyticsEvent.SIGN_OUT, {}, customerId);
}

export function logUpdatePersonalInfoToAnalytics(
  customerId: string | undefined,
  firstNameUpdated: boolean,
  lastNameUpdated: boolean,
  emailUpdated: boolean,
  phoneUpdated: boolean,
): void {
  // Only flags telling which fields changed are sent, not the new values.
  sendInBackground(
    AnalyticsEvent.UPDATE_PERSONAL_INFO,
    { firstNameUpdated, lastNameUpdated, emailUpdated, phoneUpdated },
    customerId,
  );
}

/*
 * Turns the steps of sign-up, log-in and password recovery into analytics events sent in the
 * background. Callers get no result and no failure back. Only the two success events that take a
 * `userId` are tied to an account.
 */
import { AnalyticsEvent } from './analyticsEvents';
import { sendInBackground } from './createAnalyticsEventInBigQuery';

/**
 * Key and text must stay equal, because the type below lists the keys while callers can pass the
 * entries' texts.
 */
export const CREATE_ACCOUNT_FAILURE_REASON = {
  FIELDS_MISSING: 'FIELDS_MISSING',
  NON_MATCHING_PASSWORDS: 'NON_MATCHING_PASSWORDS',
  NOT_ACCEPTED_TERMS: 'NOT_ACCEPTED_TERMS',
  INVALID_PHONE_NUMBER: 'INVALID_PHONE_NUMBER',
  INVALID_EMAIL: 'INVALID_EMAIL',
  SHORT_PASSWORD: 'SHORT_PASSWORD',
  WEAK_PASSWORD: 'WEAK_PASSWORD',
  PASSWORD_HAS_BLANKS: 'PASSWORD_HAS_BLANKS',
  EMAIL_ALREADY_EXISTS: 'EMAIL_ALREADY_EXISTS',
  TOO_MANY_ATTEMPTS: 'TOO_MANY_ATTEMPTS',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type CreateAccountFailureReason = keyof typeof CREATE_ACCOUNT_FAILURE_REASON;

/**
 * Kept apart from the sign-up reasons, so the compiler refuses a reason such as "WEAK_PASSWORD"
 * for a log-in failure, although some texts occur in both tables.
 */
export const LOG_IN_FAILURE_REASON = {
  FIELDS_MISSING: 'FIELDS_MISSING',
  INVALID_EMAIL: 'INVALID_EMAIL',
  INCORRECT_EMAIL_OR_PASSWORD: 'INCORRECT_EMAIL_OR_PASSWORD',
  TOO_MANY_ATTEMPTS: 'TOO_MANY_ATTEMPTS',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type LogInFailureReason = keyof typeof LOG_IN_FAILURE_REASON;

// Sign-up, log-in and recovery events before success belong to nobody yet: no user id.

/** `otherReason` carries the error's text for "UNKNOWN_ERROR". */
export function logCreateAccountFailureToAnalytics(
  failureReason: CreateAccountFailureReason,
  otherReason?: string,
): void {
  // No third argument is passed, so `userId` is undefined and the event counts as a guest's.
  sendInBackground(AnalyticsEvent.CREATE_ACCOUNT_FAILURE, { failureReason, otherReason });
}

export function logCreateAccountInitiatedToAnalytics(): void {
  sendInBackground(AnalyticsEvent.CREATE_ACCOUNT_INITIATED, {});
}

export function logCreateAccountSuccessToAnalytics(userId: string): void {
  // The id goes in as the separate user argument; the parameters stay empty.
  sendInBackground(AnalyticsEvent.CREATE_ACCOUNT_SUCCESS, {}, userId);
}

/** `otherError` carries the error's text for "UNKNOWN_ERROR". */
export function logLogInFailureToAnalytics(
  failureReason: LogInFailureReason,
  otherError?: string,
): void {
  sendInBackground(AnalyticsEvent.LOG_IN_FAILURE, { failureReason, otherError });
}

export function logLogInInitiatedToAnalytics(): void {
  sendInBackground(AnalyticsEvent.LOG_IN_INITIATED, {});
}

export function logLogInSuccessToAnalytics(userId: string): void {
  sendInBackground(AnalyticsEvent.LOG_IN_SUCCESS, {}, userId);
}

export function logForgotPasswordInitiated(): void {
  sendInBackground(AnalyticsEvent.FORGOT_PASSWORD_INITIATED, {});
}

export function logForgotPasswordSuccess(): void {
  // Sent without a user id even on success, since this function receives none.
  sendInBackground(AnalyticsEvent.FORGOT_PASSWORD_SUCCESS, {});
}

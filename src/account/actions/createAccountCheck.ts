/*
 * Runs the sign-up form through its checks in a fixed order and stops at the first failure,
 * returned as a reason for analytics and a message for the customer. The form's own checks come
 * first and the rule for new passwords last.
 */
import { isValidEmail } from '@/account/isValidEmail';
import { isValidPhoneNumber } from '@/account/isValidPhoneNumber';
import type { CreateAccountFailureReason } from '@/telemetry/signInAnalytics';

import { ACCOUNT_MESSAGE } from './accountMessages';
import { newPasswordCheck } from './newPasswordCheck';

export type CreateAccountFields = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  hasAcceptedTerms: boolean;
};

export type FormFailure<Reason> = { reason: Reason; message: string };

/**
 * The parameter type admits only reasons that also have a text in ACCOUNT_MESSAGE, so the lookup
 * cannot miss.
 */
const failure = (
  reason: Exclude<keyof typeof ACCOUNT_MESSAGE, 'TOO_MANY_ATTEMPTS'> & CreateAccountFailureReason,
) => ({ reason, message: ACCOUNT_MESSAGE[reason] });

/** The first check the sign-up form fails, in the order the customer is told; none when all pass. */
export function createAccountCheck(
  fields: CreateAccountFields,
): FormFailure<CreateAccountFailureReason> | null {
  const texts = [
    fields.firstName,
    fields.lastName,
    fields.email,
    fields.phone,
    fields.password,
    fields.confirmPassword,
  ];
  if (texts.some((text) => text.trim() === '')) return failure('FIELDS_MISSING');
  // Compared untrimmed: "Lighthouse#42 " does not confirm "Lighthouse#42".
  if (fields.password !== fields.confirmPassword) return failure('NON_MATCHING_PASSWORDS');
  if (!fields.hasAcceptedTerms) return failure('NOT_ACCEPTED_TERMS');
  if (!isValidPhoneNumber(fields.phone.trim())) return failure('INVALID_PHONE_NUMBER');
  if (!isValidEmail(fields.email)) return failure('INVALID_EMAIL');
  // Its failures already carry a reason and a message, so they pass through unchanged.
  return newPasswordCheck(fields.password);
}

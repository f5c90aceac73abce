/*
 * Runs the sign-up checks one after another and returns at the first that fails, so the order of
 * the lines is the order of the messages.
 */
import { isValidEmail } from '@/account/isValidEmail';
import { isValidPhoneNumber } from '@/account/isValidPhoneNumber';
import type { CreateAccountFailureReason } from '@/telemetry/signInAnalytics';

import { MIN_PASSWORD_LENGTH } from './accountMessages';

export type CreateAccountFields = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
  hasAcceptedTerms: boolean;
};

/** The first check the sign-up form fails, in the order the customer is told; none when all pass. */
export function createAccountCheck(fields: CreateAccountFields): CreateAccountFailureReason | null {
  const texts = [
    fields.firstName,
    fields.lastName,
    fields.email,
    fields.phone,
    fields.password,
    fields.confirmPassword,
  ];
  // Blanks alone count as empty. With an empty phone and unchecked terms, the customer hears about
  // the missing field first.
  if (texts.some((text) => text.trim() === '')) return 'FIELDS_MISSING';
  // Compared as typed, so a trailing blank in just one of the two is a mismatch.
  if (fields.password !== fields.confirmPassword) return 'NON_MATCHING_PASSWORDS';
  if (!fields.hasAcceptedTerms) return 'NOT_ACCEPTED_TERMS';
  if (!isValidPhoneNumber(fields.phone.trim())) return 'INVALID_PHONE_NUMBER';
  if (!isValidEmail(fields.email)) return 'INVALID_EMAIL';
  // Trimmed for the count only, so outer blanks cannot make up the eight characters.
  if (fields.password.trim().length < MIN_PASSWORD_LENGTH) return 'SHORT_PASSWORD';
  return null;
}

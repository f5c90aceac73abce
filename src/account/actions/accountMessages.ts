/** Texts that the account forms show. */
export const ACCOUNT_MESSAGE = {
  FIELDS_MISSING: 'Please fill out all fields.',
  NON_MATCHING_PASSWORDS: 'Passwords do not match.',
  NOT_ACCEPTED_TERMS: 'Please accept the Terms and Conditions.',
  INVALID_PHONE_NUMBER: 'Please enter a valid phone number.',
  INVALID_EMAIL: 'Please enter a valid email address.',
  EMAIL_ALREADY_EXISTS: 'An account with this email address already exists.',
  INCORRECT_EMAIL_OR_PASSWORD: 'Incorrect email or password.',
  TOO_MANY_ATTEMPTS: 'Too many attempts. Please wait a few minutes and try again.',
  UNKNOWN_ERROR: 'Something went wrong. Please try again.',
} as const;

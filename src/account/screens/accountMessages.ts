/** Texts that the account forms show, and the provider messages they map. */
export const ACCOUNT_MESSAGE = {
  FIELDS_MISSING: 'Please fill out all fields.',
  NON_MATCHING_PASSWORDS: 'Passwords do not match.',
  NOT_ACCEPTED_TERMS: 'Please accept the Terms and Conditions.',
  INVALID_PHONE_NUMBER: 'Please enter a valid phone number.',
  INVALID_EMAIL: 'Please enter a valid email address.',
  SHORT_PASSWORD: 'Password must be at least 8 characters.',
  EMAIL_ALREADY_EXISTS: 'An account with this email address already exists.',
  INCORRECT_EMAIL_OR_PASSWORD: 'Incorrect email or password.',
  UNKNOWN_ERROR: 'Something went wrong. Please try again.',
} as const;

/**
 * These are the provider's wordings, not the app's. INCORRECT_PASSWORD ends without a full stop,
 * unlike the other two, which matters wherever texts are compared exactly.
 */
export const PROVIDER_MESSAGE = {
  EMAIL_TAKEN: 'An account with the given email already exists.',
  INCORRECT_PASSWORD: 'Incorrect username or password',
  INVALID_CODE: 'Invalid verification code provided, please try again.',
} as const;

/**
 * The number is also written out in ACCOUNT_MESSAGE.SHORT_PASSWORD, so a change here needs the
 * same change in that text.
 */
export const MIN_PASSWORD_LENGTH = 8;

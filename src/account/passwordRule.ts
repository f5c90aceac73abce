import { getGenericConfig } from '@/config/environment';
import { parsePasswordPolicy, type PasswordPolicy } from '@/config/passwordPolicySetting';

// The characters the identity provider counts as symbols; a blank counts only inside.
const SYMBOLS = /[\^$*.[\]{}()?"!@#%&/\\,><':;|_~`+=\- ]/;

/** The customer pool's password policy, as this deployment states it. */
export const currentPasswordPolicy = (): PasswordPolicy =>
  parsePasswordPolicy(getGenericConfig('PASSWORD_POLICY'));

const KINDS = [
  { key: 'requiresUppercase', pattern: /[A-Z]/, name: 'an upper-case letter' },
  { key: 'requiresLowercase', pattern: /[a-z]/, name: 'a lower-case letter' },
  { key: 'requiresNumber', pattern: /[0-9]/, name: 'a number' },
  { key: 'requiresSymbol', pattern: SYMBOLS, name: 'a symbol' },
] as const;

const listed = (names: string[]): string =>
  names.length <= 1 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;

export const PASSWORD_BLANKS_MESSAGE = 'Password cannot start or end with a space.';

export const isPasswordWithOuterBlanks = (password: string): boolean =>
  password !== password.trim();

/** What a password lacks under the policy: enough characters, and which kinds of character. */
export type PasswordShortfall = { isShort: boolean; missing: string[] };

export function passwordShortfall(
  password: string,
  policy: PasswordPolicy,
): PasswordShortfall | null {
  const isShort = password.length < policy.minimumLength;
  const missing = KINDS.filter(({ key, pattern }) => policy[key] && !pattern.test(password)).map(
    ({ name }) => name,
  );
  return isShort || missing.length > 0 ? { isShort, missing } : null;
}

/**
 * One sentence naming each missing part: "Password must be at least 8 characters." when only
 * the length falls short, "Password must include a number and a symbol." otherwise.
 */
export function passwordShortfallMessage(
  { isShort, missing }: PasswordShortfall,
  policy: PasswordPolicy,
): string {
  const length = `be at least ${policy.minimumLength} characters`;
  const include = `include ${listed(missing)}`;
  if (missing.length === 0) return `Password must ${length}.`;
  return isShort ? `Password must ${length} and ${include}.` : `Password must ${include}.`;
}

/** The rule in one line, shown under a new-password field. */
export function passwordPolicyHint(policy: PasswordPolicy): string {
  const kinds = KINDS.filter(({ key }) => policy[key]).map(({ name }) => name);
  const length = `Use at least ${policy.minimumLength} characters`;
  return kinds.length === 0 ? `${length}.` : `${length}, with ${listed(kinds)}.`;
}

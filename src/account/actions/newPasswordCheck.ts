import {
  currentPasswordPolicy,
  isPasswordWithOuterBlanks,
  PASSWORD_BLANKS_MESSAGE,
  passwordShortfall,
  passwordShortfallMessage,
} from '@/account/passwordRule';
import type { PasswordPolicy } from '@/config/passwordPolicySetting';

export type NewPasswordFailure = {
  reason: 'PASSWORD_HAS_BLANKS' | 'SHORT_PASSWORD' | 'WEAK_PASSWORD';
  message: string;
};

/**
 * The check of a password being set (sign-up, reset): no blank at either end, since log-in
 * sends the password exactly as typed, then the pool's policy. None when it passes.
 */
export function newPasswordCheck(
  password: string,
  policy: PasswordPolicy = currentPasswordPolicy(),
): NewPasswordFailure | null {
  if (isPasswordWithOuterBlanks(password)) {
    return { reason: 'PASSWORD_HAS_BLANKS', message: PASSWORD_BLANKS_MESSAGE };
  }
  const shortfall = passwordShortfall(password, policy);
  if (shortfall === null) return null;
  return {
    reason: shortfall.missing.length === 0 ? 'SHORT_PASSWORD' : 'WEAK_PASSWORD',
    message: passwordShortfallMessage(shortfall, policy),
  };
}

/**
 * The message for the provider's refusal of a password under its policy: what the password
 * lacks under the stated policy, or the whole rule when the pool asks more than it states.
 */
export function providerPolicyMessage(
  password: string,
  policy: PasswordPolicy = currentPasswordPolicy(),
): string {
  const shortfall = passwordShortfall(password, policy) ?? {
    isShort: false,
    missing: passwordShortfall('', policy)?.missing ?? [],
  };
  return passwordShortfallMessage(shortfall, policy);
}

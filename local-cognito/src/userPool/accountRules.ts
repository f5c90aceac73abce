import type { Directory, StoredUser } from '../directory';
import { CognitoError, EMAIL_TAKEN, invalidParameter } from '../errors';

export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The real service's default password policy. */
export function checkPasswordPolicy(password: string): void {
  const failure =
    password.length < 8
      ? 'Password not long enough'
      : !/[a-z]/.test(password)
        ? 'Password must have lowercase characters'
        : !/[A-Z]/.test(password)
          ? 'Password must have uppercase characters'
          : !/[0-9]/.test(password)
            ? 'Password must have numeric characters'
            : !/[^A-Za-z0-9]/.test(password)
              ? 'Password must have symbol characters'
              : undefined;
  if (failure) {
    throw new CognitoError(
      'InvalidPasswordException',
      `Password did not conform with policy: ${failure}`,
    );
  }
}

/** Whether `email` is given and differs from the user's address (letter case aside). */
export const isNewEmail = (user: StoredUser, email: string | undefined): email is string =>
  email !== undefined && email.toLowerCase() !== user.attributes.email?.toLowerCase();

/**
 * Gives the user the e-mail address among `attributes`, verified or not; answers whether it
 * changed. The address must be well formed and not another user's of the pool.
 */
export function changeEmail(
  directory: Directory,
  userPoolId: string,
  user: StoredUser,
  attributes: Record<string, string>,
  markVerified: boolean,
): boolean {
  const email = attributes.email;
  if (!isNewEmail(user, email)) return false;
  if (!EMAIL_PATTERN.test(email)) throw invalidParameter('Invalid email address format.');
  if (directory.emailInUse(userPoolId, email, user))
    throw new CognitoError('AliasExistsException', EMAIL_TAKEN);
  directory.update(user, (changed) => {
    changed.attributes.email = email;
    changed.attributes.email_verified = markVerified ? 'true' : 'false';
  });
  return true;
}

import type { Directory, StoredUser } from '../directory';
import { CognitoError, EMAIL_TAKEN, invalidParameter, notAuthorized } from '../errors';

/**
 * The addresses accounts may have: a local part of the printable ASCII letters, digits and
 * marks mail allows (dots only between them), an at sign, and a domain of ASCII labels with a
 * top-level name of letters. Anything else (letters of other scripts that look like Latin ones,
 * control and invisible characters, a trailing dot) could make a second account for an address
 * that reads the same as a taken one, so it is refused.
 */
const LOCAL_PART = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*";
const DOMAIN_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
export const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@(?:${DOMAIN_LABEL}\\.)+[A-Za-z]{2,63}$`);

/** Refuses attributes the app client may not write, as the pool's client settings say. */
export function checkWritableAttributes(
  directory: Directory,
  userPoolId: string,
  clientId: string,
  attributes: Record<string, string>,
): void {
  const writable = directory.pool(userPoolId)?.clients[clientId]?.writeAttributes ?? [];
  if (Object.keys(attributes).some((name) => !writable.includes(name)))
    throw notAuthorized('A client attempted to write unauthorized attribute');
}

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

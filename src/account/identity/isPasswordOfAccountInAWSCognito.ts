import type { ICognitoStorage } from 'amazon-cognito-identity-js';

import { withCustomerPool } from './customerPool';
import { identityFailure } from './identityFailure';

/** Holds what one password check's log-in leaves, for that check alone. */
function throwawayStorage(): ICognitoStorage {
  const memory = new Map<string, string>();
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem: (key, value) => void memory.set(key, value),
    removeItem: (key) => void memory.delete(key),
    clear: () => memory.clear(),
  };
}

/**
 * Whether `password` is the account's password now, found by logging in with it without
 * keeping the session (the device's stored sign-in stays as it was). Undefined when the
 * provider cannot tell (no answer, another failure).
 */
export async function isPasswordOfAccountInAWSCognito(
  userName: string,
  password: string,
): Promise<boolean | undefined> {
  try {
    await withCustomerPool(
      ({ library, user }) =>
        new Promise((resolve, reject) => {
          user(userName).authenticateUser(
            new library.AuthenticationDetails({ Username: userName, Password: password }),
            { onSuccess: resolve, onFailure: reject },
          );
        }),
      throwawayStorage(),
    );
    return true;
  } catch (error) {
    return identityFailure(error) === 'incorrectPassword' ? false : undefined;
  }
}

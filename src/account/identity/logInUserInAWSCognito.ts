/*
 * Logs a customer in with a password and returns the user id with its refresh token. The exchange,
 * the clean-up after an earlier account and the wait for storage run in that order inside one
 * time-limited pool operation.
 */
import { AuthenticationDetails, type CognitoUserSession } from 'amazon-cognito-identity-js';

import { customerPoolUser, withCustomerPool } from './customerPool';
import { libraryKeyPrefix, libraryLastAuthUserKey, libraryRefreshTokenKey } from './signInKeys';
import { signInStorage } from './signInStorage';
import type { UserResult } from './userResult';

const furtherStep = (step: string) =>
  new Error(`This account asks for a further sign-in step (${step}) that the app does not offer.`);

/**
 * The pool's password log-in (the Secure Remote Password exchange). On success the sign-in
 * keys are stored before this completes, and a previous account's refresh token is removed.
 */
export async function logInUserInAWSCognito(
  userName: string,
  password: string,
): Promise<Required<UserResult>> {
  return withCustomerPool(async (pool) => {
    const clientId = pool.getClientId();
    // Read before the exchange, because a successful one overwrites the last-user key.
    const previousUser = await signInStorage.load(libraryLastAuthUserKey(clientId));
    const user = customerPoolUser(pool, userName);
    const session = await new Promise<CognitoUserSession>((resolve, reject) => {
      user.authenticateUser(new AuthenticationDetails({ Username: userName, Password: password }), {
        onSuccess: resolve,
        onFailure: reject,
        // Every further step must reject; an unsettled promise would leave the caller waiting for
        // the time limit.
        newPasswordRequired: () => reject(furtherStep('new password')),
        mfaRequired: () => reject(furtherStep('SMS code')),
        totpRequired: () => reject(furtherStep('authenticator code')),
        mfaSetup: () => reject(furtherStep('multi-factor set-up')),
        selectMFAType: () => reject(furtherStep('multi-factor choice')),
        customChallenge: () => reject(furtherStep('custom challenge')),
      });
    });
    // Read after the exchange, when it holds the subject id instead of the address typed in.
    const userId = user.getUsername();
    // Skipped when the same user returns, whose new refresh token sits under that very key.
    if (previousUser !== null && previousUser !== userId) {
      signInStorage.removeItem(libraryRefreshTokenKey(clientId, previousUser));
      signInStorage.forget(`${libraryKeyPrefix(clientId)}.${previousUser}.`);
    }
    // A failed write surfaces here and fails the log-in.
    await signInStorage.flush();
    return { userId, refreshToken: session.getRefreshToken().getToken() };
  });
}

/*
 * Runs sign-up as one chain: the account is created in the customer pool, confirmed, then logged
 * in with the same e-mail and password. Each step waits for the one before, and a failure in any
 * of them rejects the whole call, so a rejection can also arrive after the account exists.
 */
import { CognitoUserAttribute, type ISignUpResult } from 'amazon-cognito-identity-js';

import { confirmUserInAWSCognito } from './confirmUserInAWSCognito';
import { withCustomerPool } from './customerPool';
import { logInUserInAWSCognito } from './logInUserInAWSCognito';
import type { UserResult } from './userResult';

/** Creates the account, confirms it at once and logs it in, which stores the sign-in keys. */
export async function signUpUserInAWSCognito(
  email: string,
  password: string,
  firstName: string,
  lastName: string,
): Promise<Required<UserResult>> {
  const attributes = [
    new CognitoUserAttribute({ Name: 'email', Value: email }),
    new CognitoUserAttribute({ Name: 'given_name', Value: firstName }),
    new CognitoUserAttribute({ Name: 'family_name', Value: lastName }),
  ];
  const result = await withCustomerPool(
    (pool) =>
      new Promise<ISignUpResult>((resolve, reject) => {
        // The library answers through a callback. An answer that is absent without an error
        // rejects too, because the steps below read userConfirmed and userSub from it.
        pool.signUp(email, password, attributes, [], (error, answer) => {
          if (error) reject(error);
          else if (answer === undefined) reject(new Error('The sign-up answer is empty.'));
          else resolve(answer);
        });
      }),
  );
  await confirmUserInAWSCognito(email, result.userConfirmed);
  // Sign-up's answer carries the user id but no session, so the refresh token has to come from
  // this log-in.
  const session = await logInUserInAWSCognito(email, password);
  return { userId: result.userSub, refreshToken: session.refreshToken };
}

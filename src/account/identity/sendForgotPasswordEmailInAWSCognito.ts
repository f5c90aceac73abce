import { customerPoolUser, withCustomerPool } from './customerPool';

/** Starts the recovery: the provider e-mails a verification code to the account's address. */
export async function sendForgotPasswordEmailInAWSCognito(userName: string): Promise<unknown> {
  return withCustomerPool(
    (pool) =>
      new Promise((resolve, reject) => {
        customerPoolUser(pool, userName).forgotPassword({
          onSuccess: resolve,
          onFailure: reject,
          inputVerificationCode: resolve,
        });
      }),
  );
}

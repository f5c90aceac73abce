import { customerPoolUser, withCustomerPool } from './customerPool';

/** Finishes the recovery with the e-mailed code and the new password. */
export async function confirmForgotPasswordInAWSCognito(
  userName: string,
  code: string,
  newPassword: string,
): Promise<void> {
  await withCustomerPool(
    (pool) =>
      new Promise<void>((resolve, reject) => {
        customerPoolUser(pool, userName).confirmPassword(code, newPassword, {
          onSuccess: () => resolve(),
          onFailure: reject,
        });
      }),
  );
}

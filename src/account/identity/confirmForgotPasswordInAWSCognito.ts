import { customerPool, customerPoolUser } from './customerPool';

/** Finishes the recovery with the e-mailed code and the new password. */
export async function confirmForgotPasswordInAWSCognito(
  userName: string,
  code: string,
  newPassword: string,
): Promise<void> {
  const user = customerPoolUser(await customerPool(), userName);
  await new Promise<void>((resolve, reject) => {
    user.confirmPassword(code, newPassword, { onSuccess: () => resolve(), onFailure: reject });
  });
}

import { customerPool, customerPoolUser } from './customerPool';

/** Starts the recovery: the provider e-mails a verification code to the account's address. */
export async function sendForgotPasswordEmailInAWSCognito(userName: string): Promise<unknown> {
  const user = customerPoolUser(await customerPool(), userName);
  return new Promise((resolve, reject) => {
    user.forgotPassword({ onSuccess: resolve, onFailure: reject, inputVerificationCode: resolve });
  });
}

import { isRecord } from '@/api/answerShape';

import { withCustomerPool } from './customerPool';

/** The provider answered the code request without saying where it sent the code. */
class NoCodeDeliveryError extends Error {
  constructor() {
    super('The answer to the recovery code request carries no delivery details.');
    this.name = 'NoCodeDeliveryError';
  }
}

/**
 * Starts the recovery: the provider e-mails a verification code to the account's address.
 * Completes with the provider's code-delivery details; an answer without them (a page from
 * something between the app and the provider, say) fails, since no code was sent then.
 */
export async function sendForgotPasswordEmailInAWSCognito(userName: string): Promise<unknown> {
  const answer = await withCustomerPool(
    (customers) =>
      new Promise<unknown>((resolve, reject) => {
        customers.user(userName).forgotPassword({
          onSuccess: resolve,
          onFailure: reject,
          inputVerificationCode: resolve,
        });
      }),
  );
  const details = isRecord(answer) ? answer.CodeDeliveryDetails : undefined;
  if (!isRecord(details) || typeof details.Destination !== 'string' || details.Destination === '') {
    throw new NoCodeDeliveryError();
  }
  return details;
}

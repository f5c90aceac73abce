/** The customer pool is set up without its pre-sign-up trigger, so new accounts stay unconfirmed. */
export class SignUpNotConfirmedError extends Error {
  constructor(userName: string) {
    super(`The sign-up of ${userName} was not confirmed by the customer pool.`);
    this.name = 'SignUpNotConfirmedError';
  }
}

/**
 * Confirms a new sign-up without asking the customer for a code. The customer pool's
 * pre-sign-up trigger confirms the account and verifies its e-mail address while the sign-up
 * call runs, so there is nothing left to do when the sign-up answer says it is confirmed. No
 * administrative call is made: the app holds no rights over accounts other than its own.
 */
export async function confirmUserInAWSCognito(
  userName: string,
  isConfirmedByPool: boolean,
): Promise<void> {
  if (!isConfirmedByPool) throw new SignUpNotConfirmedError(userName);
}

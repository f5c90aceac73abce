import { updateCustomerInDatabaseAction } from '@/account/customerActions';
import { accountEmailInAWSCognito } from '@/account/identity/emailVerificationInAWSCognito';
import { identityFailure } from '@/account/identity/identityFailure';
import { updateUserEmailInAWSCognito } from '@/account/identity/updateUserEmailInAWSCognito';
import type { Customer } from '@/account/types';
import { BackendRefusedError } from '@/api/answerShape';
import type { AppThunk } from '@/store/store';
import { logUpdatePersonalInfoToAnalytics } from '@/telemetry/accountAnalytics';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { ACCOUNT_MESSAGE } from './accountMessages';
import { personalInfoCheck, type PersonalInfoTexts } from './personalInfoCheck';

export const NOT_SAVED_MESSAGE = 'We could not save your changes. Please try again.';

/**
 * How a save ended: saved in both records (`isVerificationDue`: the address the identity
 * provider now holds waits for the code it sent there), or not saved, with the message to show.
 */
export type SavePersonalInfoOutcome =
  { kind: 'saved'; isVerificationDue: boolean } | { kind: 'refused'; message: string };

/** What a failed save tells the customer; a failure without a message of its own is reported. */
function notSavedMessage(error: unknown): string {
  const failure = identityFailure(error);
  // The record's only refusal is an address another account holds.
  if (failure === 'emailTaken' || error instanceof BackendRefusedError)
    return ACCOUNT_MESSAGE.EMAIL_ALREADY_EXISTS;
  if (failure === 'invalidAddress') return ACCOUNT_MESSAGE.INVALID_EMAIL;
  captureManualSentryException(error);
  return NOT_SAVED_MESSAGE;
}

/**
 * Changes the identity provider's address. A failure that may have come after the work (a lost
 * or late answer) is settled by asking the provider which address it holds now; a refusal
 * passes out as it is. Answers whether the provider said it sent a code.
 */
async function changeAccountEmail(userId: string, email: string): Promise<boolean> {
  try {
    return await updateUserEmailInAWSCognito(userId, email);
  } catch (error) {
    if (identityFailure(error) !== 'other') throw error;
    const now = await accountEmailInAWSCognito(userId).catch(() => undefined);
    if (now?.email !== email) throw error;
    return !now.isVerified;
  }
}

/**
 * Whether the change left the address waiting for the code the provider sent with it: asked of
 * the provider, since a change whose first answer was lost and was sent again is answered
 * without a code; its own answer when it cannot say. An unchanged address sends no code.
 */
async function isVerificationDue(
  userId: string,
  isChanged: boolean,
  isCodeSent: boolean,
): Promise<boolean> {
  if (!isChanged && !isCodeSent) return false;
  try {
    return !(await accountEmailInAWSCognito(userId)).isVerified;
  } catch (error) {
    captureManualSentryException(error);
    return isCodeSent;
  }
}

/**
 * Checks the form, then saves the details in the customer record, then the address at the
 * identity provider (every time, also unchanged), which owns it. Only when the record was saved
 * and the address was then not changed is the record set back, so the two agree and the
 * customer is told the change did not happen; a record step that failed needs no undo, and is
 * told at once. The address is sent trimmed to both. Every save that passed the checks is
 * logged to analytics with the fields it changed.
 */
export const savePersonalInfoAction =
  (before: Customer, texts: PersonalInfoTexts): AppThunk<Promise<SavePersonalInfoOutcome>> =>
  async (dispatch) => {
    const refusal = personalInfoCheck(texts);
    if (refusal !== null) return { kind: 'refused', message: refusal };
    const { firstName, lastName, phone } = texts;
    const email = texts.email.trim();
    let outcome: SavePersonalInfoOutcome;
    try {
      await dispatch(updateCustomerInDatabaseAction(before.id, firstName, lastName, email, phone));
      try {
        const isCodeSent = await changeAccountEmail(before.id, email);
        outcome = {
          kind: 'saved',
          isVerificationDue: await isVerificationDue(before.id, email !== before.email, isCodeSent),
        };
      } catch (error) {
        const { firstName: first, lastName: last, email: address, phone: number } = before;
        await dispatch(
          updateCustomerInDatabaseAction(before.id, first, last, address, number),
        ).catch(captureManualSentryException);
        throw error;
      }
    } catch (error) {
      outcome = { kind: 'refused', message: notSavedMessage(error) };
    }
    logUpdatePersonalInfoToAnalytics(
      before.id,
      texts.firstName !== before.firstName,
      texts.lastName !== before.lastName,
      texts.email !== before.email,
      texts.phone !== before.phone,
    );
    return outcome;
  };

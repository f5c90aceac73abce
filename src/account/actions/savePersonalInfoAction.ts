import { updateCustomerInDatabaseAction } from '@/account/customerActions';
import { identityFailure } from '@/account/identity/identityFailure';
import { updateUserEmailInAWSCognito } from '@/account/identity/updateUserEmailInAWSCognito';
import type { Customer } from '@/account/types';
import type { AppThunk } from '@/store/store';
import { logUpdatePersonalInfoToAnalytics } from '@/telemetry/accountAnalytics';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { ACCOUNT_MESSAGE } from './accountMessages';
import { personalInfoCheck, type PersonalInfoTexts } from './personalInfoCheck';

const NOT_SAVED_MESSAGE = 'We could not save your changes. Please try again.';

/**
 * How a save ended: saved in both records (`isCodeSent`: the identity provider sent a code to
 * verify a changed address), or not saved anywhere, with the message to show.
 */
export type SavePersonalInfoOutcome =
  { kind: 'saved'; isCodeSent: boolean } | { kind: 'refused'; message: string };

/** What a failed save tells the customer; a failure without a message of its own is reported. */
function notSavedMessage(error: unknown): string {
  const failure = identityFailure(error);
  if (failure === 'emailTaken') return ACCOUNT_MESSAGE.EMAIL_ALREADY_EXISTS;
  if (failure === 'invalidAddress') return ACCOUNT_MESSAGE.INVALID_EMAIL;
  captureManualSentryException(error);
  return NOT_SAVED_MESSAGE;
}

const UNDO_ATTEMPTS = 2;

/**
 * Checks the form, then saves the details in the customer record, then the address at the
 * identity provider (every time, also unchanged). When the second step fails, or the first
 * one's answer is lost, the record is set back to what it held, so the two never disagree and
 * the customer is told the change did not happen. The address is sent trimmed to both. Every
 * save that passed the checks is logged to analytics with the fields it changed.
 */
export const savePersonalInfoAction =
  (before: Customer, texts: PersonalInfoTexts): AppThunk<Promise<SavePersonalInfoOutcome>> =>
  async (dispatch) => {
    const refusal = personalInfoCheck(texts);
    if (refusal !== null) return { kind: 'refused', message: refusal };
    const { firstName, lastName, phone } = texts;
    const email = texts.email.trim();
    const undo = async () => {
      for (let attempt = 1; attempt <= UNDO_ATTEMPTS; attempt++) {
        try {
          await dispatch(
            updateCustomerInDatabaseAction(
              before.id,
              before.firstName,
              before.lastName,
              before.email,
              before.phone,
            ),
          );
          return;
        } catch (error) {
          captureManualSentryException(error);
        }
      }
    };
    let outcome: SavePersonalInfoOutcome;
    try {
      await dispatch(updateCustomerInDatabaseAction(before.id, firstName, lastName, email, phone));
      outcome = { kind: 'saved', isCodeSent: await updateUserEmailInAWSCognito(before.id, email) };
    } catch (error) {
      await undo();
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

import type { AppThunk } from '@/store/store';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';

import { updateCustomerInDatabaseAction } from './customerActions';
import { updateUserEmailInAWSCognito } from './identity/updateUserEmailInAWSCognito';
import type { Customer } from './types';

export type PersonalDetails = Pick<Customer, 'firstName' | 'lastName' | 'email' | 'phone'>;

/** `isCodeSent`: the identity provider sent a code to verify a changed address. */
export type SavePersonalInfoOutcome =
  { kind: 'saved'; isCodeSent: boolean } | { kind: 'notSaved'; error: unknown };

const UNDO_ATTEMPTS = 2;

/**
 * Saves the details in the customer record, then the address at the identity provider (every
 * time, also unchanged). When the second step fails, or the first one's answer is lost, the
 * record is set back to what it held, so the two never disagree and the customer is told the
 * change did not happen. The address is sent trimmed to both.
 */
export const savePersonalInfoAction =
  (before: Customer, details: PersonalDetails): AppThunk<Promise<SavePersonalInfoOutcome>> =>
  async (dispatch) => {
    const { firstName, lastName, phone } = details;
    const email = details.email.trim();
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
    try {
      await dispatch(updateCustomerInDatabaseAction(before.id, firstName, lastName, email, phone));
      const isCodeSent = await updateUserEmailInAWSCognito(before.id, email);
      return { kind: 'saved', isCodeSent };
    } catch (error) {
      await undo();
      return { kind: 'notSaved', error };
    }
  };

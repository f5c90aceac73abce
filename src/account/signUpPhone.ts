import { isRecord } from '@/api/answerShape';
import {
  getItemFromAsyncStorage,
  putItemIntoAsyncStorage,
  removeItemFromAsyncStorage,
  STORAGE_KEY,
} from '@/config/keyValueStore';

// Only the customer record holds the phone. A sign-up cut short after its account was made
// gets its record later, from what the account holds; the phone typed is kept here until then.

/** Keeps the phone typed at the sign-up of `email` until that account's record exists. */
export const keepSignUpPhone = (email: string, phone: string): Promise<void> =>
  putItemIntoAsyncStorage(STORAGE_KEY.SIGN_UP_PHONE, JSON.stringify({ email, phone }));

export const forgetSignUpPhone = (): Promise<void> =>
  removeItemFromAsyncStorage(STORAGE_KEY.SIGN_UP_PHONE);

/** The phone typed at the sign-up of `email`, or the empty text when none is kept for it. */
export async function signUpPhoneFor(email: string): Promise<string> {
  const kept = await getItemFromAsyncStorage(STORAGE_KEY.SIGN_UP_PHONE);
  if (kept === null) return '';
  try {
    const value: unknown = JSON.parse(kept);
    if (isRecord(value) && value.email === email && typeof value.phone === 'string') {
      return value.phone;
    }
  } catch {
    // A value that does not read is as good as none.
  }
  return '';
}

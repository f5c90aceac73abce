import { isValidEmail } from '@/account/isValidEmail';
import { isValidPhoneNumber } from '@/account/isValidPhoneNumber';

import { ACCOUNT_MESSAGE } from './accountMessages';

export type PersonalInfoTexts = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
};

/** The message of the first check the personal details fail; none when they pass. */
export function personalInfoCheck(texts: PersonalInfoTexts): string | null {
  if (Object.values(texts).some((text) => text.trim() === ''))
    return ACCOUNT_MESSAGE.FIELDS_MISSING;
  if (!isValidPhoneNumber(texts.phone.trim())) return ACCOUNT_MESSAGE.INVALID_PHONE_NUMBER;
  if (!isValidEmail(texts.email)) return ACCOUNT_MESSAGE.INVALID_EMAIL;
  return null;
}

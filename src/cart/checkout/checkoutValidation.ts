import { isValidPhoneNumber } from '@/account/isValidPhoneNumber';
import { isNowWithinOpenHoursOfOperation } from '@/hours/openHours';
import { HOURS_OF_OPERATION_MODE, type LocationHours } from '@/hours/types';
import type { CheckoutFailureReason } from '@/telemetry/checkoutAnalytics';

/** A field of the checkout form a refusal can be about. */
export type CheckoutField = 'nameForOrder' | 'phoneForOrder' | 'address';

export type CheckoutRefusal = {
  message: string;
  code: CheckoutFailureReason;
  /** The field to correct, which takes the focus once the message is read. */
  field?: CheckoutField;
  /** Refusals of a guest's details are logged without a customer id. */
  isGuestOnly: boolean;
  additionalData?: Record<string, unknown>;
};

export type CheckoutForm = {
  hoursOfOperation: LocationHours | null | undefined;
  isGuest: boolean;
  nameForOrder: string;
  phoneForOrder: string;
  isDelivery: boolean;
  hasAddressAndQuote: boolean;
};

/** The first rule the order breaks, in the order the checkout checks them; none when it may go. */
export function findCheckoutRefusal(
  form: CheckoutForm,
  now = new Date(),
): CheckoutRefusal | undefined {
  if (!isNowWithinOpenHoursOfOperation(form.hoursOfOperation, now)) {
    return {
      message: 'Restaurant is currently closed.',
      code: 'RESTAURANT_CLOSED',
      isGuestOnly: false,
    };
  }
  const mode = form.hoursOfOperation?.modeSelected;
  if (
    mode === HOURS_OF_OPERATION_MODE.MANUALLY_CLOSED ||
    mode === HOURS_OF_OPERATION_MODE.CLOSED_UNTIL_X
  ) {
    return {
      message: 'Restaurant is currently not accepting online orders.',
      code: 'RESTAURANT_CLOSED',
      isGuestOnly: false,
    };
  }
  if (form.isGuest) {
    if (form.nameForOrder.trim() === '') {
      return {
        message: 'Please enter a name for the order.',
        code: 'NO_NAME_FOR_ORDER',
        field: 'nameForOrder',
        isGuestOnly: true,
      };
    }
    const phone = form.phoneForOrder.trim();
    if (phone === '') {
      return {
        message: 'Please enter a phone number for the order.',
        code: 'NO_PHONE_FOR_ORDER',
        field: 'phoneForOrder',
        isGuestOnly: true,
      };
    }
    if (!isValidPhoneNumber(phone)) {
      return {
        message: 'Please enter a valid phone number.',
        code: 'INVALID_PHONE_NUMBER',
        field: 'phoneForOrder',
        isGuestOnly: true,
        additionalData: { phoneNumber: form.phoneForOrder },
      };
    }
  }
  if (form.isDelivery && !form.hasAddressAndQuote) {
    return {
      message: 'Please enter a valid address.',
      code: 'NO_ADDRESS',
      field: 'address',
      isGuestOnly: false,
    };
  }
  return undefined;
}

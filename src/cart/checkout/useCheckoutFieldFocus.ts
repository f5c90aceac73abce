import { useRef } from 'react';
import type { TextInput, View } from 'react-native';

import type { CheckoutField } from './checkoutValidation';

/** Refs for the checkout's fields, and a way to put the focus on the one an error was about. */
export function useCheckoutFieldFocus() {
  const nameInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  const addressButton = useRef<View>(null);
  const focusField = (field: CheckoutField | undefined) => {
    if (field === 'nameForOrder') nameInput.current?.focus();
    else if (field === 'phoneForOrder') phoneInput.current?.focus();
    else if (field === 'address') addressButton.current?.focus();
  };
  return { nameInput, phoneInput, addressButton, focusField };
}

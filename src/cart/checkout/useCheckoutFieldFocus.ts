import { useRef } from 'react';
import type { TextInput, View } from 'react-native';

import type { CheckoutField } from './checkoutValidation';

/**
 * Refs for the checkout's fields, a way to put the focus on the one an error was about, and where
 * Enter in the guest's phone field goes on to (the address, or else the order type or time).
 */
export function useCheckoutFieldFocus() {
  const nameInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  const addressButton = useRef<View>(null);
  const optionsButton = useRef<View>(null);
  const focusAfterPhone = () => (addressButton.current ?? optionsButton.current)?.focus();
  const focusField = (field: CheckoutField | undefined) => {
    if (field === 'nameForOrder') nameInput.current?.focus();
    else if (field === 'phoneForOrder') phoneInput.current?.focus();
    else if (field === 'address') addressButton.current?.focus();
  };
  return { nameInput, phoneInput, addressButton, optionsButton, focusField, focusAfterPhone };
}

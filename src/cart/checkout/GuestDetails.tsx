import type { Ref } from 'react';
import { type TextInput as NativeTextInput, View } from 'react-native';

import { TextInput } from '@/ui';

import { checkoutStyles } from './checkoutStyles';

export type GuestDetailsProps = {
  nameForOrder: string;
  onChangeName: (name: string) => void;
  phoneForOrder: string;
  onChangePhone: (phone: string) => void;
  nameInputRef: Ref<NativeTextInput>;
  phoneInputRef: Ref<NativeTextInput>;
  /** Enter in the name field: the focus goes on to the phone field. */
  onNameDone: () => void;
  /** Enter in the phone field: the focus goes on to the next control. */
  onPhoneDone: () => void;
};

/** A guest's name and phone number for the order. */
export function GuestDetails({
  nameForOrder,
  onChangeName,
  phoneForOrder,
  onChangePhone,
  nameInputRef,
  phoneInputRef,
  onNameDone,
  onPhoneDone,
}: GuestDetailsProps) {
  return (
    <View style={checkoutStyles.section}>
      <TextInput
        ref={nameInputRef}
        testID="checkout-name-for-order-input"
        label="Name for the Order"
        placeholder="Enter a name for the order..."
        value={nameForOrder}
        onChangeText={onChangeName}
        autoCorrect={false}
        autoComplete="given-name"
        textContentType="givenName"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={onNameDone}
      />
      <TextInput
        ref={phoneInputRef}
        testID="checkout-phone-for-order-input"
        label="Phone Number for the Order"
        placeholder="Enter a phone number for the order..."
        value={phoneForOrder}
        onChangeText={onChangePhone}
        autoCorrect={false}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={onPhoneDone}
      />
    </View>
  );
}

/*
 * Wraps the shared text input with fixed e-mail settings, leaving value, focus and submit handling
 * to the form.
 */
import { TextInput, type TextInputProps } from '@/ui/TextInput';

import { formStyles } from './AccountFormFrame';

/**
 * Lists what a form may set; the label, keyboard and autofill props are absent, so the forms can't
 * drift apart.
 */
export type EmailAddressFieldProps = Pick<
  TextInputProps,
  | 'testID'
  | 'value'
  | 'onChangeText'
  | 'ref'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
>;

/** The log-in and recovery forms' "Email Address" field, with the e-mail keyboard and autofill. */
export function EmailAddressField({ returnKeyType = 'next', ...field }: EmailAddressFieldProps) {
  return (
    <TextInput
      label="Email Address"
      placeholder="Enter your email..."
      {...field}
      returnKeyType={returnKeyType}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
      containerStyle={formStyles.field}
    />
  );
}

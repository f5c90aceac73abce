import { TextInput } from '@/ui/TextInput';

import { formStyles } from './AccountFormFrame';

export type EmailAddressFieldProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** The log-in and recovery forms' "Email Address" field, with the e-mail keyboard and autofill. */
export function EmailAddressField({ testID, value, onChangeText }: EmailAddressFieldProps) {
  return (
    <TextInput
      label="Email Address"
      placeholder="Enter your email..."
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      containerStyle={formStyles.field}
    />
  );
}

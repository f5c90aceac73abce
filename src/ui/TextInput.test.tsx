/*
 * Renders the field on its own and checks that its text comes from the `value` prop alone and that
 * platform hints reach the native input under the same names.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { TextInput } from './TextInput';

describe('TextInput', () => {
  it('shows its value and reports every change without holding text itself', async () => {
    const onChangeText = jest.fn();
    render(
      <TextInput
        label="Custom tip"
        textPrefix="$"
        value="3"
        onChangeText={onChangeText}
        testID="tips-custom-input"
      />,
    );

    expect(screen.getByText('$')).toBeOnTheScreen();
    const field = screen.getByLabelText('Custom tip');
    await userEvent.type(field, '5');

    // The mock stores nothing, so `value` stays "3": typing "5" is reported as "35", yet the field
    // still shows "3".
    expect(onChangeText).toHaveBeenLastCalledWith('35');
    expect(screen.getByTestId('tips-custom-input')).toHaveDisplayValue('3');
  });

  it('passes the platform hints on to the field', () => {
    render(
      <TextInput
        placeholder="Email"
        value=""
        onChangeText={jest.fn()}
        testID="login-email-input"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        secureTextEntry={false}
        maxLength={80}
      />,
    );

    // Neither `accessibilityLabel` nor `label` is given, so the spoken name falls through to the
    // placeholder.
    expect(screen.getByPlaceholderText('Email').props).toMatchObject({
      testID: 'login-email-input',
      accessibilityLabel: 'Email',
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      autoCapitalize: 'none',
      maxLength: 80,
    });
  });
});

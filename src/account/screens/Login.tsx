/*
 * Collects an address and a password and dispatches the log-in for the current restaurant. Success
 * resets the navigation to the tabs, while a refusal stores both a message and the number of the
 * field to return to. The message opens the frame's error modal, and the stored field gets the
 * focus when that modal has closed. Field numbers tie the parts together: 0 is the address and 1
 * the password, in the chain, in the refusal handling and in the inputs.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logInAction } from '@/account/actions/logInAction';
import { type RootStackScreenProps, ROUTES } from '@/app/navigation/routes';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { PageTitle } from '@/ui/PageTitle';
import { SubmitButton } from '@/ui/SubmitButton';
import { TextInput } from '@/ui/TextInput';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

import { AccountFormFrame, formStyles } from './AccountFormFrame';
import { EmailAddressField } from './EmailAddressField';
import { fieldAtFault } from './fieldAtFault';
import { useFieldChain } from './useFieldChain';

/** Signs an existing account in and opens the tabs in place of the whole stack. */
export function Login({ navigation }: RootStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  const [faultyField, setFaultyField] = useState<number>();
  const chain = useFieldChain(2);
  useReportWhenMissing(restaurant === undefined, 'restaurant is null in Login');
  // Comes after the hooks, whose order must not change between renders. It also lets the handler
  // below read restaurant.id without a check of its own.
  if (restaurant === undefined) return null;

  const onPressLogIn = async () => {
    if (isBusy) return;
    setIsBusy(true);
    const outcome = await dispatch(logInAction(email, password, restaurant.id));
    setIsBusy(false);
    if (outcome.kind === 'refused') {
      // These are the values of the render in which the button was pressed, so they match what was
      // sent even if the text has changed during the request.
      const fields = [
        { name: 0, value: email },
        { name: 1, value: password },
      ];
      // Wrong credentials name field 1, the password; other refusals name no field and pass
      // undefined, which leaves the choice to fieldAtFault and the two values. The result is
      // stored, not focused at once, because the error modal is about to open over the form.
      setFaultyField(
        fieldAtFault(fields, outcome.reason === 'INCORRECT_EMAIL_OR_PASSWORD' ? 1 : undefined),
      );
      return setErrorMessage(outcome.message);
    }
    // The tabs become the one route in the stack, so going back can't return to the log-in form.
    navigation.reset({ index: 0, routes: [{ name: ROUTES.TabRouter }] });
  };

  return (
    <AccountFormFrame
      onErrorClosed={() => {
        // Compared with undefined because 0 is a valid field: a plain truth test would skip the
        // address input.
        if (faultyField !== undefined) chain.focus(faultyField);
      }}
      testID="login-container"
      bottomOffset={20}
      fillsHeight
      errorModalTestID="login-error-modal"
      errorMessage={errorMessage}
      onDismissError={() => setErrorMessage(undefined)}
    >
      <PageTitle text="Log In" />
      <EmailAddressField
        testID="login-email-input"
        value={email}
        onChangeText={setEmail}
        {...chain.field(0, onPressLogIn)}
      />
      <TextInput
        {...chain.field(1, onPressLogIn)}
        label="Password"
        placeholder="Enter your password..."
        testID="login-password-input"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        autoCapitalize="none"
        autoCorrect={false}
        containerStyle={formStyles.field}
      />
      <Text
        testID="login-forgot-password-button"
        accessibilityRole="button"
        onPress={() => navigation.push(ROUTES.ForgotPassword)}
        style={styles.forgotPassword}
      >
        Forgot Password?
      </Text>
      <View style={formStyles.bottom}>
        <SubmitButton
          testID="login-button"
          type="primary"
          text="Log In"
          onPress={onPressLogIn}
          isBusy={isBusy}
          spinnerTestID="login-loading"
          style={formStyles.submit}
        />
      </View>
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  forgotPassword: {
    alignSelf: 'flex-end',
    marginRight: '5%',
    marginTop: 12,
    color: palette.blue,
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
  },
});

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loginUserInAWSAction } from '@/account/authActions';
import { getCustomerFromDatabaseAction } from '@/account/customerActions';
import { isValidEmail } from '@/account/isValidEmail';
import { requestNotificationPermissionsAndSubscribe } from '@/account/notifications/pushNotifications';
import type { RootStackScreenProps } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  type LogInFailureReason,
  logLogInFailureToAnalytics,
  logLogInInitiatedToAnalytics,
  logLogInSuccessToAnalytics,
} from '@/telemetry/signInAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { PageTitle } from '@/ui/PageTitle';
import { SubmitButton } from '@/ui/SubmitButton';
import { TextInput } from '@/ui/TextInput';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

import { AccountFormFrame, formStyles } from './AccountFormFrame';
import { ACCOUNT_MESSAGE, PROVIDER_MESSAGE } from './accountMessages';
import { EmailAddressField } from './EmailAddressField';
import { signInFailure } from './signInFailure';
import { userIdOfAuthAction } from './userIdOfAuthAction';

/** Signs an existing account in and opens the tabs in place of the whole stack. */
export function Login({ navigation }: RootStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector((state) => state.restaurants.currentRestaurant);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  useReportWhenMissing(restaurant === undefined, 'restaurant is null in Login');
  if (restaurant === undefined) return null;

  const fail = (reason: LogInFailureReason, otherError?: string) => {
    setErrorMessage(ACCOUNT_MESSAGE[reason]);
    logLogInFailureToAnalytics(reason, otherError);
  };

  const onPressLogIn = async () => {
    if (email.trim() === '' || password.trim() === '') return fail('FIELDS_MISSING');
    if (!isValidEmail(email)) return fail('INVALID_EMAIL');
    setIsBusy(true);
    logLogInInitiatedToAnalytics();
    try {
      const userId = userIdOfAuthAction(
        await dispatch(loginUserInAWSAction(email.trim(), password.trim())),
      );
      await Promise.all([
        dispatch(getCustomerFromDatabaseAction(userId)),
        requestNotificationPermissionsAndSubscribe(userId, restaurant.id),
      ]);
      navigation.reset({ index: 0, routes: [{ name: 'TabRouter' }] });
      logLogInSuccessToAnalytics(userId);
    } catch (error) {
      const { reason, otherText } = signInFailure(
        error,
        PROVIDER_MESSAGE.INCORRECT_PASSWORD,
        'INCORRECT_EMAIL_OR_PASSWORD',
      );
      fail(reason, otherText);
    } finally {
      setIsBusy(false);
    }
  };

  return (
    <AccountFormFrame
      testID="login-container"
      bottomOffset={20}
      fillsHeight
      errorModalTestID="login-error-modal"
      errorMessage={errorMessage}
      onDismissError={() => setErrorMessage(undefined)}
    >
      <PageTitle text="Log In" />
      <EmailAddressField testID="login-email-input" value={email} onChangeText={setEmail} />
      <TextInput
        label="Password"
        placeholder="Enter your password..."
        testID="login-password-input"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        containerStyle={formStyles.field}
      />
      <Text
        testID="login-forgot-password-button"
        accessibilityRole="button"
        onPress={() => navigation.push('ForgotPassword')}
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

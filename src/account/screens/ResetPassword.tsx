import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { confirmForgotPasswordInAWSCognito } from '@/account/identity/confirmForgotPasswordInAWSCognito';
import type { RootStackScreenProps } from '@/app/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { captureManualSentryException } from '@/telemetry/captureManualSentryException';
import { errorText } from '@/telemetry/errorText';
import { logForgotPasswordSuccess } from '@/telemetry/signInAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { PageTitle } from '@/ui/PageTitle';
import { SubmitButton } from '@/ui/SubmitButton';
import { TextInput } from '@/ui/TextInput';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

import { AccountFormFrame, formStyles } from './AccountFormFrame';
import { ACCOUNT_MESSAGE, MIN_PASSWORD_LENGTH, PROVIDER_MESSAGE } from './accountMessages';

/** Sets a new password with the e-mailed code, then offers a fresh log-in in its place. */
export function ResetPassword({ navigation, route }: RootStackScreenProps<'ResetPassword'>) {
  const restaurant = useAppSelector((state) => state.restaurants.currentRestaurant);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  useReportWhenMissing(restaurant === undefined, 'restaurant is null in ResetPassword');
  if (restaurant === undefined) return null;

  const onPressUpdate = async () => {
    if ([code, newPassword, confirmPassword].some((text) => text.trim() === '')) {
      return setErrorMessage(ACCOUNT_MESSAGE.FIELDS_MISSING);
    }
    if (newPassword !== confirmPassword) {
      return setErrorMessage(ACCOUNT_MESSAGE.NON_MATCHING_PASSWORDS);
    }
    if (newPassword.trim().length < MIN_PASSWORD_LENGTH) {
      return setErrorMessage(ACCOUNT_MESSAGE.SHORT_PASSWORD);
    }
    setIsBusy(true);
    try {
      await confirmForgotPasswordInAWSCognito(route.params.email, code, newPassword);
    } catch (error) {
      setIsBusy(false);
      const text = errorText(error);
      if (text === PROVIDER_MESSAGE.INVALID_CODE) return setErrorMessage(text);
      captureManualSentryException(error);
      return setErrorMessage(ACCOUNT_MESSAGE.UNKNOWN_ERROR);
    }
    logForgotPasswordSuccess();
    setIsBusy(false);
    navigation.replace('Login');
  };

  return (
    <AccountFormFrame
      testID="reset-password-container"
      bottomOffset={20}
      fillsHeight
      errorModalTestID="reset-password-error-modal"
      errorMessage={errorMessage}
      onDismissError={() => setErrorMessage(undefined)}
    >
      <PageTitle text="Reset Password" />
      <Text style={styles.note}>
        If an account with this email exists, we&apos;ve sent you a verification code. Please enter
        it below.
      </Text>
      <TextInput
        label="Verification Code"
        placeholder="Enter the verification code...."
        testID="reset-password-verification-code-input"
        value={code}
        onChangeText={setCode}
        autoCapitalize="none"
        autoCorrect={false}
        containerStyle={formStyles.field}
      />
      <TextInput
        label="New Password"
        placeholder="Create a new password..."
        testID="reset-password-new-password-input"
        value={newPassword}
        onChangeText={setNewPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        containerStyle={formStyles.field}
      />
      <TextInput
        label="Confirm New Password"
        placeholder="Confirm your new password..."
        testID="reset-password-confirm-new-password-input"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        containerStyle={formStyles.field}
      />
      <View style={formStyles.bottom}>
        <SubmitButton
          testID="reset-password-update-button"
          type="primary"
          text="Update Password"
          onPress={onPressUpdate}
          isBusy={isBusy}
          spinnerTestID="reset-password-loading"
          style={formStyles.submit}
        />
      </View>
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  note: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 12,
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
    color: palette.black,
  },
});

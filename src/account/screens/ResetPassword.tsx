import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { RECOVERY_MESSAGE } from '@/account/actions/recoveryFailure';
import { sendRecoveryCodeAction } from '@/account/actions/requestPasswordResetAction';
import { resetPasswordAction } from '@/account/actions/resetPasswordAction';
import { currentPasswordPolicy, passwordPolicyHint } from '@/account/passwordRule';
import type { RootStackScreenProps } from '@/app/navigation/routes';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { ClickableText } from '@/ui/ClickableText';
import { PageTitle } from '@/ui/PageTitle';
import { SubmitButton } from '@/ui/SubmitButton';
import { TextInput } from '@/ui/TextInput';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

import { AccountFormFrame, formStyles } from './AccountFormFrame';
import { useFieldChain } from './useFieldChain';

const PASSWORD_RULE_ID = 'reset-password-password-rule';

/** Sets a new password with the e-mailed code, then offers a fresh log-in in its place. */
export function ResetPassword({ navigation, route }: RootStackScreenProps<'ResetPassword'>) {
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const email = route.params.email.trim();
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [isSendingCode, setIsSendingCode] = useState(false);
  // What the customer was told when the provider refused the code for good; a new code clears it.
  const [spentMessage, setSpentMessage] = useState<string>();
  const [isNewCodeSent, setIsNewCodeSent] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  const chain = useFieldChain(3);
  useReportWhenMissing(restaurant === undefined, 'restaurant is null in ResetPassword');
  if (restaurant === undefined) return null;

  const onPressUpdate = async () => {
    if (isBusy) return;
    setIsBusy(true);
    const fields = { code, newPassword, confirmPassword };
    const outcome = await resetPasswordAction(email, fields, spentMessage);
    setIsBusy(false);
    if (outcome.kind === 'reset') return navigation.replace('Login');
    setSpentMessage(outcome.spentMessage);
    setErrorMessage(outcome.message);
  };

  const onPressSendNewCode = async () => {
    if (isSendingCode) return;
    setIsSendingCode(true);
    setIsNewCodeSent(false);
    const outcome = await sendRecoveryCodeAction(email);
    setIsSendingCode(false);
    if (outcome.kind === 'refused') return setErrorMessage(outcome.message);
    setSpentMessage(undefined);
    setIsNewCodeSent(true);
    setCode('');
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
        {...chain(0, onPressUpdate)}
        label="Verification Code"
        placeholder="Enter the verification code...."
        testID="reset-password-verification-code-input"
        value={code}
        onChangeText={setCode}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        containerStyle={formStyles.field}
      />
      <View style={styles.newCodeRow}>
        {isSendingCode ? (
          <ActivityIndicator
            testID="reset-password-sending-code"
            accessibilityLabel="Sending a new code"
            size="small"
            color={palette.blue}
          />
        ) : (
          <ClickableText
            testID="reset-password-send-new-code-button"
            text="Send a New Code"
            onPress={onPressSendNewCode}
          />
        )}
        {isNewCodeSent ? (
          <Text
            testID="reset-password-new-code-sent"
            accessibilityLiveRegion="polite"
            style={styles.sent}
          >
            {RECOVERY_MESSAGE.NEW_CODE_SENT}
          </Text>
        ) : null}
      </View>
      <TextInput
        {...chain(1, onPressUpdate)}
        label="New Password"
        placeholder="Create a new password..."
        testID="reset-password-new-password-input"
        value={newPassword}
        onChangeText={setNewPassword}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        autoCapitalize="none"
        autoCorrect={false}
        containerStyle={formStyles.field}
        // The rule under the new password is read with the field.
        describedByNativeID={PASSWORD_RULE_ID}
      />
      <Text
        testID="reset-password-password-rule"
        nativeID={PASSWORD_RULE_ID}
        style={formStyles.hint}
      >
        {passwordPolicyHint(currentPasswordPolicy())}
      </Text>
      <TextInput
        {...chain(2, onPressUpdate)}
        label="Confirm New Password"
        placeholder="Confirm your new password..."
        testID="reset-password-confirm-new-password-input"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        autoCapitalize="none"
        autoCorrect={false}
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
  newCodeRow: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 10,
    alignItems: 'flex-start',
    gap: 6,
  },
  sent: { color: palette.grayText, fontSize: typography.subTitleTextFontSize },
});

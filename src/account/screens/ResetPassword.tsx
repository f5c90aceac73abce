/*
 * Takes the e-mailed code and a new password typed twice, and replaces itself with the log-in
 * screen once the reset is accepted. A refusal stores a message, the field it concerns and the
 * text to keep if the code is spent, and the frame's modal hands the focus to that field on
 * closing. A second path sends a fresh code to the same address and wipes what was remembered
 * about the old one. Fields go by number: 0 is the code, 1 the new password and 2 its
 * confirmation.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ACCOUNT_MESSAGE } from '@/account/actions/accountMessages';
import { RECOVERY_MESSAGE } from '@/account/actions/recoveryFailure';
import { sendRecoveryCode } from '@/account/actions/requestPasswordReset';
import { resetPassword } from '@/account/actions/resetPassword';
import { PROVIDER_TEXT } from '@/account/identity/identityFailure';
import { currentPasswordPolicy, passwordPolicyHint } from '@/account/passwordRule';
import { type RootStackScreenProps, ROUTES } from '@/app/navigation/routes';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { BusySpinner } from '@/ui/BusySpinner';
import { ClickableText } from '@/ui/ClickableText';
import { PageTitle } from '@/ui/PageTitle';
import { ResultText } from '@/ui/ResultText';
import { SubmitButton } from '@/ui/SubmitButton';
import { TextInput } from '@/ui/TextInput';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

import { AccountFormFrame, formStyles } from './AccountFormFrame';
import { fieldAtFault } from './fieldAtFault';
import { useFieldChain } from './useFieldChain';

/**
 * Ties the new password input to its rule text: describedByNativeID on the one and nativeID on the
 * other must hold the same value, or the rule is no longer read with the field.
 */
const PASSWORD_RULE_ID = 'reset-password-password-rule';
/**
 * Refusals are recognised by their exact text, so a new message about the code has to be added
 * here, or the focus goes to the new password instead.
 */
const CODE_REFUSALS: readonly string[] = [
  PROVIDER_TEXT.INVALID_CODE,
  RECOVERY_MESSAGE.EXPIRED_CODE,
  RECOVERY_MESSAGE.TOO_MANY_WRONG_CODES,
];

/** The field a refused reset is about: the code, the confirmation, or else the new password. */
function fieldOfResetRefusal(message: string): number {
  if (CODE_REFUSALS.includes(message)) return 0;
  // Whatever is not recognised falls to field 1. So EXPIRED_CODE gives 0, NON_MATCHING_PASSWORDS
  // gives 2, and a password that breaks the rule gives 1.
  return message === ACCOUNT_MESSAGE.NON_MATCHING_PASSWORDS ? 2 : 1;
}

/** Sets a new password with the e-mailed code, then offers a fresh log-in in its place. */
export function ResetPassword({ navigation, route }: RootStackScreenProps<'ResetPassword'>) {
  const restaurant = useAppSelector(selectCurrentRestaurant);
  // Trimmed once here, so the reset and the request for a new code use the same address.
  const email = route.params.email.trim();
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  // Separate from isBusy, so sending a code turns just its own link into a spinner and leaves the
  // update button as it is.
  const [isSendingCode, setIsSendingCode] = useState(false);
  // What the customer was told when the provider refused the code for good; a new code clears it.
  const [spentMessage, setSpentMessage] = useState<string>();
  const [isNewCodeSent, setIsNewCodeSent] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  const [faultyField, setFaultyField] = useState<number>();
  const chain = useFieldChain(3);
  useReportWhenMissing(restaurant === undefined, 'restaurant is null in ResetPassword');
  // Returns after the hooks, so their number and order are the same with and without a restaurant.
  if (restaurant === undefined) return null;

  const onPressUpdate = async () => {
    // The three fields share this handler with the button, so a call can come in while a reset is
    // still running.
    if (isBusy) return;
    setIsBusy(true);
    const fields = { code, newPassword, confirmPassword };
    // The message kept from an earlier refusal goes in with the new attempt, and the outcome says
    // what to keep next. The screen just carries it from one attempt to the next.
    const outcome = await resetPassword(email, fields, spentMessage);
    setIsBusy(false);
    // Replacing the route keeps the used form out of the back path.
    if (outcome.kind === 'reset') return navigation.replace(ROUTES.Login);
    // Overwritten on each refusal, so the value always belongs to the latest attempt.
    setSpentMessage(outcome.spentMessage);
    // Passes the values as they were submitted together with the field the message points to. For
    // two passwords that differ, that field is 2, the confirmation.
    setFaultyField(
      fieldAtFault(
        [
          { name: 0, value: code },
          { name: 1, value: newPassword },
          { name: 2, value: confirmPassword },
        ],
        fieldOfResetRefusal(outcome.message),
      ),
    );
    setErrorMessage(outcome.message);
  };

  const onPressSendNewCode = async () => {
    if (isSendingCode) return;
    setIsSendingCode(true);
    // Takes down the note about an earlier code, so it does not stand beside the spinner or remain
    // after a refused request.
    setIsNewCodeSent(false);
    const outcome = await sendRecoveryCode(email);
    setIsSendingCode(false);
    // On a refusal the typed code and spentMessage stay as they were, because no new code has
    // replaced the old one.
    if (outcome.kind === 'refused') return setErrorMessage(outcome.message);
    // Without this, the next reset would hand in the old code's refusal along with the new code.
    setSpentMessage(undefined);
    setIsNewCodeSent(true);
    // What was typed belongs to the earlier code, so the field is emptied for the new one.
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
      onErrorClosed={() => {
        // The code field is number 0, so the check has to be against undefined and not for a
        // truthy value.
        if (faultyField !== undefined) chain.focus(faultyField);
      }}
    >
      <PageTitle text="Reset Password" />
      <Text style={styles.note}>
        If an account with this email exists, we&apos;ve sent you a verification code. Please enter
        it below.
      </Text>
      <TextInput
        {...chain.field(0, onPressUpdate)}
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
          <BusySpinner label="Sending a new code" testID="reset-password-sending-code" />
        ) : (
          <ClickableText
            testID="reset-password-send-new-code-button"
            text="Send a New Code"
            onPress={onPressSendNewCode}
          />
        )}
        {isNewCodeSent ? (
          <ResultText testID="reset-password-new-code-sent" style={styles.sent}>
            {RECOVERY_MESSAGE.NEW_CODE_SENT}
          </ResultText>
        ) : null}
      </View>
      <TextInput
        {...chain.field(1, onPressUpdate)}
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
        {...chain.field(2, onPressUpdate)}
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

/**
 * In newCodeRow, flex-start keeps the link as wide as its content at the left edge instead of
 * stretching it across the row.
 */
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

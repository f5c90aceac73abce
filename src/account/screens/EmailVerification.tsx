/*
 * Shows one of two panels, or nothing, according to a step that the parent holds; the component
 * itself keeps just the typed code and a busy flag. While the step is 'unknown', an effect asks
 * for the current state and hands the answer up through onChangeStep, and the parent's new value
 * then picks the panel. Sending a code moves the step to 'codeSent', and an accepted code moves it
 * to 'verified' before onVerified runs. A refusal goes up through onError and leaves the step as
 * it was, so the customer can try again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  emailVerificationStateAction,
  resendVerificationCodeAction,
  verifyEmailAction,
} from '@/account/actions/emailVerificationActions';
import { BusySpinner } from '@/ui/BusySpinner';
import { ClickableText } from '@/ui/ClickableText';
import { ResultText } from '@/ui/ResultText';
import { SubmitButton } from '@/ui/SubmitButton';
import { TextInput } from '@/ui/TextInput';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

/** Where the e-mail verification stands: unknown until asked, then verified, unverified, or a code sent. */
export type EmailVerificationStep = 'unknown' | 'verified' | 'unverified' | 'codeSent';

export type EmailVerificationProps = {
  customerId: string;
  step: EmailVerificationStep;
  /**
   * This is a dependency of the effect below, so it needs a stable identity: a new function on
   * each render would ask again on each render while the step is 'unknown'. PersonalInfo passes a
   * state setter, which React keeps the same.
   */
  onChangeStep: (step: EmailVerificationStep) => void;
  onError: (message: string) => void;
  /** The customer leaves the step for later. */
  onSkip: () => void;
  onVerified: () => void;
};

/**
 * Asks for the code the identity provider sent to a changed e-mail address, or offers to send
 * one for an address that is still unverified; password recovery needs a verified address.
 */
export function EmailVerification({
  customerId,
  step,
  onChangeStep,
  onError,
  onSkip,
  onVerified,
}: EmailVerificationProps) {
  const [code, setCode] = useState('');
  const [isBusy, setIsBusy] = useState(false);

  useEffect(() => {
    // Once an answer has changed the step, the effect runs again and stops here, so the question
    // is not repeated.
    if (step !== 'unknown') return;
    let isCurrent = true;
    void emailVerificationStateAction(customerId).then((state) => {
      // An undefined answer is dropped: the step stays 'unknown' and no panel appears.
      if (isCurrent && state !== undefined) onChangeStep(state);
    });
    // Runs on unmount and before the effect runs again. If a save sets 'codeSent' while the
    // question is still open, the late answer can't put the step back to 'unverified'.
    return () => {
      isCurrent = false;
    };
  }, [customerId, step, onChangeStep]);

  // The busy flag swaps the link for a spinner, so the link can't be pressed again while a code is
  // being sent.
  const onPressSendCode = async () => {
    setIsBusy(true);
    const outcome = await resendVerificationCodeAction(customerId);
    setIsBusy(false);
    if (outcome.kind === 'refused') return onError(outcome.message);
    onChangeStep('codeSent');
  };

  const onPressVerify = async () => {
    setIsBusy(true);
    const outcome = await verifyEmailAction(customerId, code);
    setIsBusy(false);
    if (outcome.kind === 'refused') return onError(outcome.message);
    onChangeStep('verified');
    onVerified();
  };

  if (step === 'unverified') {
    return (
      <View testID="personal-info-email-unverified" style={styles.box}>
        <Text style={styles.text}>
          Your email address is not verified yet. Verify it so that you can recover your password.
        </Text>
        {isBusy ? (
          <BusySpinner label="Sending a verification code" />
        ) : (
          <ClickableText
            testID="personal-info-send-verification-code-button"
            text="Send Verification Code"
            onPress={onPressSendCode}
            style={styles.link}
          />
        )}
      </View>
    );
  }
  // Both 'unknown' and 'verified' end here and show nothing.
  if (step !== 'codeSent') return null;
  return (
    <View testID="personal-info-email-verification" style={styles.box}>
      <ResultText style={styles.text}>
        We sent a verification code to your new email address. Please enter it below.
      </ResultText>
      <TextInput
        label="Verification Code"
        placeholder="Enter the verification code...."
        testID="personal-info-verification-code-input"
        value={code}
        onChangeText={setCode}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={onPressVerify}
        containerStyle={styles.field}
      />
      {/* The screen's one primary action stays its Save bar. */}
      <SubmitButton
        testID="personal-info-verify-email-button"
        type="secondary"
        text="Verify Email"
        onPress={onPressVerify}
        isBusy={isBusy}
        spinnerTestID="personal-info-verify-email-loading"
        style={styles.field}
      />
      <ClickableText
        testID="personal-info-skip-verification-button"
        text="Verify Later"
        onPress={onSkip}
        style={styles.link}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', alignSelf: 'center', marginTop: 24 },
  text: {
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
    color: palette.black,
  },
  field: { marginTop: 16 },
  link: { marginTop: 16, alignSelf: 'center' },
});

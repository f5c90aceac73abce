import { useState } from 'react';
import { View } from 'react-native';

import { sendForgotPasswordEmailInAWSCognito } from '@/account/identity/sendForgotPasswordEmailInAWSCognito';
import { isValidEmail } from '@/account/isValidEmail';
import type { RootStackScreenProps } from '@/app/navigation/routes';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';
import { logForgotPasswordInitiated } from '@/telemetry/signInAnalytics';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { PageTitle } from '@/ui/PageTitle';
import { SubmitButton } from '@/ui/SubmitButton';

import { AccountFormFrame, formStyles } from './AccountFormFrame';
import { ACCOUNT_MESSAGE } from './accountMessages';
import { EmailAddressField } from './EmailAddressField';
import { sendCodeFailureMessage } from './recoveryFailure';
import { useFieldChain } from './useFieldChain';

/** Asks the identity provider to e-mail a recovery code, then asks for it in its own place. */
export function ForgotPassword({ navigation }: RootStackScreenProps<'ForgotPassword'>) {
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const [email, setEmail] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  const chain = useFieldChain(1);
  useReportWhenMissing(restaurant === undefined, 'restaurant is null in ForgotPassword');
  if (restaurant === undefined) return null;

  const onPressReset = async () => {
    if (isBusy) return;
    if (email.trim() === '') return setErrorMessage('Please enter an email address.');
    if (!isValidEmail(email)) return setErrorMessage(ACCOUNT_MESSAGE.INVALID_EMAIL);
    setIsBusy(true);
    try {
      await sendForgotPasswordEmailInAWSCognito(email.trim());
    } catch (error) {
      setIsBusy(false);
      return setErrorMessage(sendCodeFailureMessage(error));
    }
    logForgotPasswordInitiated();
    setIsBusy(false);
    navigation.replace('ResetPassword', { email: email.trim() });
  };

  return (
    <AccountFormFrame
      testID="forgot-password-container"
      bottomOffset={20}
      fillsHeight
      errorModalTestID="forgot-password-error-modal"
      errorMessage={errorMessage}
      onDismissError={() => setErrorMessage(undefined)}
    >
      <PageTitle text="Forgot Password" />
      <EmailAddressField
        testID="forgot-password-email-input"
        value={email}
        onChangeText={setEmail}
        {...chain(0, onPressReset)}
      />
      <View style={formStyles.bottom}>
        <SubmitButton
          testID="forgot-password-reset-button"
          type="primary"
          text="Reset Password"
          onPress={onPressReset}
          isBusy={isBusy}
          spinnerTestID="forgot-password-loading"
          style={formStyles.submit}
        />
      </View>
    </AccountFormFrame>
  );
}

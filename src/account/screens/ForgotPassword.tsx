/*
 * Takes an e-mail address, requests a recovery code for it and, unless that is refused, gives way
 * to the ResetPassword screen. The button and the field chain share one handler, which a busy flag
 * guards. A refusal becomes the message of the frame's error modal, and the focus returns to the
 * address field once that modal has closed.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { requestPasswordReset } from '@/account/actions/requestPasswordReset';
import { type RootStackScreenProps, ROUTES } from '@/app/navigation/routes';
import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { PageTitle } from '@/ui/PageTitle';
import { SubmitButton } from '@/ui/SubmitButton';

import { AccountFormFrame, formStyles } from './AccountFormFrame';
import { EmailAddressField } from './EmailAddressField';
import { useFieldChain } from './useFieldChain';

/** Asks the identity provider to e-mail a recovery code, then asks for it in its own place. */
export function ForgotPassword({ navigation }: RootStackScreenProps<'ForgotPassword'>) {
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const [email, setEmail] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string>();
  const chain = useFieldChain(1);
  useReportWhenMissing(restaurant === undefined, 'restaurant is null in ForgotPassword');
  // Stands below the hooks because React needs the same hooks in the same order on each render,
  // with or without a restaurant.
  if (restaurant === undefined) return null;

  const onPressReset = async () => {
    // The field chain holds this handler too, so a call can arrive from there while a request is
    // still running.
    if (isBusy) return;
    setIsBusy(true);
    const outcome = await requestPasswordReset(email);
    setIsBusy(false);
    if (outcome.kind === 'refused') return setErrorMessage(outcome.message);
    // Replacing the route means that going back from ResetPassword does not land here. The address
    // passed on is the one in the outcome, not the text in the field.
    navigation.replace(ROUTES.ResetPassword, { email: outcome.email });
  };

  return (
    <AccountFormFrame
      testID="forgot-password-container"
      bottomOffset={20}
      fillsHeight
      errorModalTestID="forgot-password-error-modal"
      errorMessage={errorMessage}
      onDismissError={() => setErrorMessage(undefined)}
      onErrorClosed={() => chain.focus(0)}
    >
      <PageTitle text="Forgot Password" />
      <EmailAddressField
        testID="forgot-password-email-input"
        value={email}
        onChangeText={setEmail}
        {...chain.field(0, onPressReset)}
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

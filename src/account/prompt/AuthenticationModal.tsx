/*
 * Shows a card that offers a guest sign-up, log-in or cancel, and reports each choice through a
 * callback. It holds no state of its own: the owner passes `isVisible` and changes it in answer to
 * the callbacks. The current restaurant comes from the store and decides the wording of the
 * sign-up offer; without one, nothing is drawn.
 */
import { StyleSheet } from 'react-native';

import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { LOYALTY_TYPE } from '@/store/catalogue/types';
import { useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { Button } from '@/ui/Button';
import { ModalCard, ModalFrame, ModalTitle } from '@/ui/ModalFrame';

export type AuthenticationModalProps = {
  testID: string;
  isVisible: boolean;
  /** Fades out when hidden; a prompt left for another screen goes at once. */
  isFading?: boolean;
  /**
   * Called by the Cancel button and also when the frame itself asks to close.
   */
  onCancel: () => void;
  onLoginPressed: () => void;
  onSignUpPressed: () => void;
};

/** Invites a guest to sign up or log in; its owner hides it and navigates. */
export function AuthenticationModal({
  testID,
  isVisible,
  isFading = true,
  onCancel,
  onLoginPressed,
  onSignUpPressed,
}: AuthenticationModalProps) {
  const restaurant = useAppSelector(selectCurrentRestaurant);
  // Stays above the early return, because React needs the same hooks to run on every render.
  useReportWhenMissing(restaurant === undefined, 'restaurant is null in AuthenticationModal');
  if (restaurant === undefined) return null;

  // Rewards are promised only where the restaurant's loyalty type is something other than `NONE`.
  const signUpSubText =
    restaurant.loyalty.type !== LOYALTY_TYPE.NONE
      ? 'Create an account and earn rewards'
      : 'Create an account for a better experience';
  return (
    <ModalFrame
      isVisible={isVisible}
      label="Login or Sign Up"
      onRequestClose={onCancel}
      isFading={isFading}
    >
      <ModalCard testID={testID} style={styles.card}>
        <ModalTitle text="Login or Sign Up" />
        <Button
          testID="authentication-modal-signup-button"
          type="secondary"
          text="Sign Up"
          subText={signUpSubText}
          onPress={onSignUpPressed}
        />
        <Button
          testID="authentication-modal-login-button"
          type="secondary"
          text="Login"
          subText="Log into an existing account"
          onPress={onLoginPressed}
        />
        <Button
          testID="authentication-modal-cancel-button"
          type="primary"
          text="Cancel"
          onPress={onCancel}
          style={styles.cancel}
        />
      </ModalCard>
    </ModalFrame>
  );
}

/**
 * The card's cap takes over once its parent is wider than 525, as 80% of 525 is 420; a parent 400
 * wide gives a card of 320.
 */
const styles = StyleSheet.create({
  card: { width: '80%', maxWidth: 420, gap: 12 },
  cancel: { width: '40%', alignSelf: 'flex-start' },
});

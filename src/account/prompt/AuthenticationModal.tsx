/*
 * Draws a card with three choices: sign up, log in or cancel. It keeps no state of its own:
 * visibility comes in as a prop and each press goes straight out through a callback, so the card
 * stays until its owner changes isVisible. From the store it takes only the current restaurant,
 * whose loyalty type picks the line under "Sign Up". Without a restaurant it draws nothing and has
 * the absence reported.
 */
import { StyleSheet, Text } from 'react-native';

import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { LOYALTY_TYPE } from '@/store/catalogue/types';
import { useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { Button } from '@/ui/Button';
import { ModalCard, ModalFrame } from '@/ui/ModalFrame';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';
import { headingLevel } from '@/ui/webAccessibility';

export type AuthenticationModalProps = {
  /**
   * Lands on the card, not on the frame; the three buttons have fixed ids of their own.
   */
  testID: string;
  isVisible: boolean;
  /**
   * Called by the Cancel button and also when the frame is asked to close, so the owner needs just
   * one way to hide the prompt.
   */
  onCancel: () => void;
  /**
   * Like onSignUpPressed, this does not hide the modal; the owner has to do that as well as
   * navigate.
   */
  onLoginPressed: () => void;
  onSignUpPressed: () => void;
};

/** Invites a guest to sign up or log in; its owner hides it and navigates. */
export function AuthenticationModal({
  testID,
  isVisible,
  onCancel,
  onLoginPressed,
  onSignUpPressed,
}: AuthenticationModalProps) {
  const restaurant = useAppSelector(selectCurrentRestaurant);
  // The condition is passed in because hooks must run in the same order on every render: this call
  // has to stay above the early return. It does not look at isVisible, so a missing restaurant
  // counts even while the prompt is hidden.
  useReportWhenMissing(restaurant === undefined, 'restaurant is null in AuthenticationModal');
  if (restaurant === undefined) return null;

  // Every loyalty type other than NONE promises rewards, so a newly added type would get that
  // wording too.
  const signUpSubText =
    restaurant.loyalty.type !== LOYALTY_TYPE.NONE
      ? 'Create an account and earn rewards'
      : 'Create an account for a better experience';
  return (
    <ModalFrame isVisible={isVisible} label="Login or Sign Up" onRequestClose={onCancel}>
      <ModalCard testID={testID} style={styles.card}>
        <Text accessibilityRole="header" {...headingLevel(2)} style={styles.title}>
          Login or Sign Up
        </Text>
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
 * The card takes 80% of its parent up to 420: a parent 400 wide gives 320, and from 525 upwards
 * the cap holds.
 */
const styles = StyleSheet.create({
  card: { width: '80%', maxWidth: 420, gap: 12 },
  title: {
    textAlign: 'center',
    fontWeight: typography.bold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
  cancel: { width: '40%', alignSelf: 'flex-start' },
});

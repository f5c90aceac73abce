import { Modal, StyleSheet, Text, View } from 'react-native';

import { selectCurrentRestaurant } from '@/store/catalogue/catalogueSelectors';
import { LOYALTY_TYPE } from '@/store/catalogue/types';
import { useAppSelector } from '@/store/hooks';
import { useReportWhenMissing } from '@/telemetry/useReportWhenMissing';
import { Button } from '@/ui/Button';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';
import { headingLevel } from '@/ui/webAccessibility';

export type AuthenticationModalProps = {
  testID: string;
  isVisible: boolean;
  onCancel: () => void;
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
  useReportWhenMissing(restaurant === undefined, 'restaurant is null in AuthenticationModal');
  if (restaurant === undefined) return null;

  const signUpSubText =
    restaurant.loyalty.type !== LOYALTY_TYPE.NONE
      ? 'Create an account and earn rewards'
      : 'Create an account for a better experience';
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={isVisible ? 'Login or Sign Up' : undefined}
    >
      <View testID={testID} style={styles.overlay}>
        <View accessibilityViewIsModal style={styles.card}>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '80%',
    maxWidth: 420,
    gap: 12,
    padding: 20,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  title: {
    textAlign: 'center',
    fontWeight: typography.bold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
  cancel: { width: '40%', alignSelf: 'flex-start' },
});

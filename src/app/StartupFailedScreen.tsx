import { StyleSheet, Text, View } from 'react-native';

import { BasicSafeAreaContainer, Button, palette, typography } from '@/ui';
import { useTakesDroppedFocus } from '@/ui/useTakesDroppedFocus';
import { headingLevel } from '@/ui/webAccessibility';

export type StartupFailedScreenProps = {
  /** False when another try would fail the same way; no retry is offered then. */
  canRetry: boolean;
  /**
   * Called on each press of the button, so it is never called while canRetry is false.
   */
  onRetry: () => void;
};

/** Shown when start-up could not finish, instead of an endless spinner. */
export function StartupFailedScreen({ canRetry, onRetry }: StartupFailedScreenProps) {
  // In the loading placeholder's place, its title takes the focus the placeholder had.
  const title = useTakesDroppedFocus();
  return (
    <BasicSafeAreaContainer topBackgroundColor={palette.white}>
      <View testID="stack-router-load-failed" style={styles.frame}>
        <Text ref={title} accessibilityRole="header" {...headingLevel(1)} style={styles.title}>
          {canRetry ? 'We could not load the menu' : 'The app could not be set up'}
        </Text>
        <Text style={styles.message}>
          {canRetry
            ? 'Please check your connection and try again.'
            : 'The app could not be set up for this restaurant. Please try again later.'}
        </Text>
        {canRetry && (
          <Button
            testID="stack-router-retry-button"
            type="primary"
            text="Try Again"
            onPress={onRetry}
          />
        )}
      </View>
    </BasicSafeAreaContainer>
  );
}

/**
 * The percentage is taken from the parent's width: at 400 wide, each side keeps 40 free.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: '10%',
    backgroundColor: palette.white,
  },
  title: {
    fontSize: typography.bigTextFontSize,
    fontWeight: typography.bold,
    color: palette.black,
    textAlign: 'center',
  },
  message: {
    fontSize: typography.primaryTextFontSize,
    color: palette.grayText,
    textAlign: 'center',
  },
});

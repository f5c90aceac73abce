import { StyleSheet, Text, View } from 'react-native';

import { BasicSafeAreaContainer, Button, palette, typography } from '@/ui';

export type StartupFailedScreenProps = { onRetry: () => void };

/** Shown when start-up could not finish, instead of an endless spinner. */
export function StartupFailedScreen({ onRetry }: StartupFailedScreenProps) {
  return (
    <BasicSafeAreaContainer topBackgroundColor={palette.white}>
      <View testID="stack-router-load-failed" style={styles.frame}>
        <Text accessibilityRole="header" style={styles.title}>
          We could not load the menu
        </Text>
        <Text style={styles.message}>Please check your connection and try again.</Text>
        <Button
          testID="stack-router-retry-button"
          type="primary"
          text="Try Again"
          onPress={onRetry}
        />
      </View>
    </BasicSafeAreaContainer>
  );
}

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

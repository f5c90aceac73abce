import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StillTryingNotice } from './StillTryingNotice';
import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { insetFocusRing } from './webAccessibility';

export type BottomBarButtonProps = {
  text: string;
  onPress: () => void;
  testID?: string;
  textTestID?: string;
  /** Shows a small white spinner instead of the text, and after five seconds a notice. */
  isLoading?: boolean;
  /**
   * Whether the spinner stands for a wait on the network, which is what the notice speaks of;
   * the same as `isLoading` unless the caller says otherwise.
   */
  isWaitingOnCall?: boolean;
  loadingTestID?: string;
};

/** The blue bar across the bottom of a screen that carries its main action. */
export function BottomBarButton({
  text,
  onPress,
  testID,
  textTestID,
  isLoading = false,
  isWaitingOnCall = isLoading,
  loadingTestID,
}: BottomBarButtonProps) {
  return (
    <View style={styles.frame}>
      {/* Outside the button, whose name stays its text. */}
      <StillTryingNotice
        isWaiting={isWaitingOnCall}
        testID={testID === undefined ? undefined : `${testID}-still-trying`}
        isOnBlue
        style={styles.notice}
      />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-busy={isLoading}
        onPress={onPress}
        {...insetFocusRing}
        style={styles.bar}
      >
        {isLoading ? (
          <ActivityIndicator
            testID={loadingTestID}
            // A spinner without a name is an unnamed progress bar to screen readers.
            accessibilityLabel="Loading"
            size="small"
            color={palette.white}
          />
        ) : (
          <Text testID={textTestID} style={styles.text}>
            {text}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/** The bar's box and text, for a screen whose bottom bar carries a line in place of the button. */
export const bottomBarStyles = StyleSheet.create({
  bar: {
    minHeight: 56,
    paddingVertical: 16,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blue,
  },
  text: {
    color: palette.white,
    fontWeight: typography.semiBold,
    fontSize: typography.primaryTextFontSize,
  },
});

const styles = StyleSheet.create({
  ...bottomBarStyles,
  frame: { backgroundColor: palette.blue },
  notice: { paddingTop: 10, paddingHorizontal: 20 },
});

import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { insetFocusRing } from './webAccessibility';

export type BottomBarButtonProps = {
  text: string;
  onPress: () => void;
  testID?: string;
  textTestID?: string;
  /** Shows a small white spinner instead of the text. */
  isLoading?: boolean;
  loadingTestID?: string;
};

/** The blue bar across the bottom of a screen that carries its main action. */
export function BottomBarButton({
  text,
  onPress,
  testID,
  textTestID,
  isLoading = false,
  loadingTestID,
}: BottomBarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading }}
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
  );
}

const styles = StyleSheet.create({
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

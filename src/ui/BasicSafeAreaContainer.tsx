import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenTopInsetColor } from './screenBanner';
import { palette } from './theme/palette';

export type BasicSafeAreaContainerProps = {
  /**
   * Colour of the area under the system status bar; unless given, the route's banner's, which
   * follows the banner's notice strip.
   */
  topBackgroundColor?: string;
  /** Colour behind the children and the bottom inset. */
  bottomBackgroundColor?: string;
  children?: ReactNode;
  /**
   * Whether the children are the screen's main landmark; false for a page among several drawn
   * side by side (the onboarding's), whose owner marks the main content once around them.
   */
  isMainLandmark?: boolean;
};

/** The outer frame of every screen: a coloured top inset, then the children inside the safe area. */
export function BasicSafeAreaContainer({
  topBackgroundColor,
  bottomBackgroundColor = palette.white,
  children,
  isMainLandmark = true,
}: BasicSafeAreaContainerProps) {
  const insets = useSafeAreaInsets();
  const bannerColor = useScreenTopInsetColor();
  return (
    <View
      testID="basic-safe-area-container"
      style={[styles.frame, { backgroundColor: bottomBackgroundColor }]}
    >
      <View
        testID="basic-safe-area-container-top-inset"
        style={{ height: insets.top, backgroundColor: topBackgroundColor ?? bannerColor }}
      />
      {/* The screen's main landmark; modals and the tab bar sit outside it. */}
      <View
        role={isMainLandmark ? 'main' : undefined}
        style={[
          styles.body,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});

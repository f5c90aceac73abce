import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from './theme/palette';

export type BasicSafeAreaContainerProps = {
  /**
   * Colour of the area under the system status bar. Screens under the banner pass
   * `useTopInsetColor()`, which follows the banner's notice strip.
   */
  topBackgroundColor: string;
  /** Colour behind the children and the bottom inset. */
  bottomBackgroundColor?: string;
  children?: ReactNode;
};

/** The outer frame of every screen: a coloured top inset, then the children inside the safe area. */
export function BasicSafeAreaContainer({
  topBackgroundColor,
  bottomBackgroundColor = palette.white,
  children,
}: BasicSafeAreaContainerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="basic-safe-area-container"
      style={[styles.frame, { backgroundColor: bottomBackgroundColor }]}
    >
      <View
        testID="basic-safe-area-container-top-inset"
        style={{ height: insets.top, backgroundColor: topBackgroundColor }}
      />
      <View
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

/*
 * Draws a pressable box with a main text and an optional smaller line, its colours looked up by
 * `type`. It keeps no state of its own, and presses go straight to the caller's `onPress`.
 */
import type { Ref } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type View,
  type ViewStyle,
} from 'react-native';

import { palette } from './theme/palette';
import { typography } from './theme/typography';

export type ButtonType = 'primary' | 'secondary';

export type ButtonProps = {
  type: ButtonType;
  text: string;
  onPress: () => void;
  subText?: string;
  testID?: string;
  subtextTestID?: string;
  /**
   * Applied after the box and the fill, so it wins over both: a `width` given here replaces the
   * full width.
   */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/**
 * A new `ButtonType` needs an entry here before `looks[type]` type-checks.
 */
const looks = {
  primary: { fill: palette.blue, text: palette.white, subText: palette.white },
  secondary: { fill: palette.white, text: palette.blue, subText: palette.grayText },
} as const;

/**
 * Full-width rounded button; screens that wait on work swap it for a spinner themselves. Its
 * texts name it, so what a screen reader says matches what is shown.
 */
export function Button({
  type,
  text,
  onPress,
  subText,
  testID,
  subtextTestID,
  style,
  ref,
}: ButtonProps) {
  const look = looks[type];
  // An empty string counts as absent, so '' draws no second line and adds no 2-point gap below the
  // main text.
  const hasSubText = subText !== undefined && subText !== '';
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, { backgroundColor: look.fill }, style]}
    >
      <Text style={[styles.text, { color: look.text }]}>{text}</Text>
      {hasSubText ? (
        <Text testID={subtextTestID} style={[styles.subText, { color: look.subText }]}>
          {subText}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The border is blue for both types: it outlines the white secondary button, merges with the
 * primary one's fill and keeps their boxes the same size.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.blue,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
    textAlign: 'center',
  },
  subText: {
    fontStyle: 'italic',
    fontSize: typography.tinyTextFontSize,
    textAlign: 'center',
    marginTop: 2,
  },
});

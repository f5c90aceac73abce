import type { Ref } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { minimumTarget } from './minimumTarget';
import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { onBlueFocusRing } from './webAccessibility';

export type ClickableTextProps = {
  text: string;
  onPress: () => void;
  testID?: string;
  /** The pressable box, for the screen that moves the focus to it. */
  ref?: Ref<View>;
  /** Names what the link acts on ("Edit order type"), where its short text alone is ambiguous. */
  accessibilityLabel?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Sits on a blue background, where the focus ring is drawn in white. */
  isOnBlue?: boolean;
};

/**
 * An underlined blue text that acts, such as "Edit" or "Clear Cart". Its box is at least 24 × 24,
 * the smallest target a finger or a shaky pointer can hit, however short the text.
 */
export function ClickableText({
  text,
  onPress,
  testID,
  ref,
  accessibilityLabel,
  textStyle,
  style,
  isOnBlue = false,
}: ClickableTextProps) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      hitSlop={8}
      {...(isOnBlue ? onBlueFocusRing : {})}
      style={[minimumTarget, style]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
    color: palette.blue,
    textDecorationLine: 'underline',
  },
});

/*
 * Draws a square box whose tick, fill and announced state all follow `isChecked`. It keeps no
 * state: a press only calls `onPress`, and the box changes once the owner passes a new value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { palette } from './theme/palette';
import { pressOnSpace } from './webAccessibility';

export type CheckboxProps = {
  isChecked: boolean;
  onPress: () => void;
  testID?: string;
  /** What the box stands for, read out by screen readers. */
  accessibilityLabel?: string;
  /**
   * Merged last, so it can override the box's size, border and fill.
   */
  style?: StyleProp<ViewStyle>;
};

/** A square check box; the owner flips `isChecked` in `onPress`. */
export function Checkbox({
  isChecked,
  onPress,
  testID,
  accessibilityLabel = 'Check box',
  style,
}: CheckboxProps) {
  // The 20-point box with a `hitSlop` of 10 on each side takes touches over 40 × 40 points.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isChecked}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      hitSlop={10}
      style={[styles.box, isChecked ? styles.checked : styles.unchecked, style]}
    >
      {isChecked ? <MaterialIcons name="check" size={16} color={palette.white} /> : null}
    </Pressable>
  );
}

/**
 * The blue border belongs to both states, so an unchecked white box keeps its outline.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: palette.blue },
  unchecked: { backgroundColor: palette.white },
});

import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { pressOnSpace } from './webAccessibility';

export type SelectableButtonProps = {
  isSelected: boolean;
  primaryText: string;
  onPress: () => void;
  subText?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A choice tile, filled blue while selected; the owner keeps the choice. It is one radio of a
 * `ChoiceGroup`, so screen readers say which of its choices is the chosen one.
 */
export function SelectableButton({
  isSelected,
  primaryText,
  onPress,
  subText,
  testID,
  style,
}: SelectableButtonProps) {
  const hasSubText = subText !== undefined && subText !== '';
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={[styles.tile, isSelected ? styles.selectedTile : styles.unselectedTile, style]}
    >
      {/* Wraps rather than clips, so a short label stays whole at large text sizes. */}
      <Text style={[styles.primaryText, isSelected ? styles.selectedText : styles.unselectedText]}>
        {primaryText}
      </Text>
      {hasSubText ? (
        <Text style={[styles.subText, isSelected ? styles.selectedText : styles.unselectedSubText]}>
          {subText}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderColor: palette.blue,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedTile: { backgroundColor: palette.blue },
  unselectedTile: { backgroundColor: palette.white },
  primaryText: {
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
    textAlign: 'center',
  },
  subText: {
    fontStyle: 'italic',
    fontSize: typography.tinyTextFontSize,
    marginTop: 2,
    textAlign: 'center',
  },
  selectedText: { color: palette.white },
  unselectedText: { color: palette.black },
  unselectedSubText: { color: palette.grayText },
});

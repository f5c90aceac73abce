import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { palette } from './theme/palette';
import { typography } from './theme/typography';

export type SelectableButtonProps = {
  isSelected: boolean;
  primaryText: string;
  onPress: () => void;
  subText?: string;
  /** How many lines the main text may take before it is cut; one unless given. */
  primaryTextLines?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A choice tile, filled blue while selected; the owner keeps the choice. */
export function SelectableButton({
  isSelected,
  primaryText,
  onPress,
  subText,
  primaryTextLines = 1,
  testID,
  style,
}: SelectableButtonProps) {
  const hasSubText = subText !== undefined && subText !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.tile, isSelected ? styles.selectedTile : styles.unselectedTile, style]}
    >
      <Text
        numberOfLines={primaryTextLines}
        style={[styles.primaryText, isSelected ? styles.selectedText : styles.unselectedText]}
      >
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
  primaryText: { fontWeight: typography.semiBold, fontSize: typography.subTitleTextFontSize },
  subText: { fontStyle: 'italic', fontSize: typography.tinyTextFontSize, marginTop: 2 },
  selectedText: { color: palette.white },
  unselectedText: { color: palette.black },
  unselectedSubText: { color: palette.grayText },
});

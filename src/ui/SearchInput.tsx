/*
 * Renders a search field whose text belongs to its owner: `value` comes in, each edit goes out
 * through `onChangeText`, and nothing is stored here. The caller's `style` lands on the grey row
 * around the icon and field, not on the text field itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  type StyleProp,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { focusRingAround } from './webAccessibility';

export type SearchInputProps = {
  /**
   * The owner must pass the edited text back, or the field keeps showing the old one: typing "z"
   * after "piz" reports "pizz" while "piz" stays.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A controlled search field with a magnifier on a light grey pill. */
export function SearchInput({ value, onChangeText, placeholder, testID, style }: SearchInputProps) {
  // `||` rather than `??` for the label, so an empty placeholder also falls back to "Search".
  return (
    <View {...focusRingAround} style={[styles.row, style]}>
      <MaterialIcons name="search" size={20} color={palette.black} />
      <NativeTextInput
        testID={testID}
        role="searchbox"
        accessibilityLabel={placeholder || 'Search'}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholderText}
        autoCorrect={false}
        returnKeyType="search"
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.veryLightGray,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  field: {
    flex: 1,
    // A browser's text field is some twenty letters wide unless allowed to be narrower.
    minWidth: 0,
    paddingVertical: 10,
    marginLeft: 6,
    fontSize: typography.subTitleTextFontSize,
    color: palette.black,
  },
});

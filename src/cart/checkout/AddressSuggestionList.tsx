/*
 * Draws one pressable line per suggestion and hands the pressed text to its caller. It holds no
 * state and does not decide whether it should be seen: an empty list still draws the bordered box,
 * so that choice stays with the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, typography } from '@/ui';

export type AddressSuggestionListProps = {
  suggestions: string[];
  onChoose: (suggestion: string) => void;
};

/** The addresses the search suggests for the text typed, each a line to press. */
export function AddressSuggestionList({ suggestions, onChoose }: AddressSuggestionListProps) {
  // Position and text together form the key, so an address suggested twice still gets two
  // different keys, one starting with 0 and the other with 1.
  return (
    <View style={styles.suggestions}>
      {suggestions.map((suggestion, position) => (
        <Pressable
          key={`${position}-${suggestion}`}
          testID={`address-autocomplete-option-${position}`}
          accessibilityRole="button"
          accessibilityLabel={suggestion}
          onPress={() => onChoose(suggestion)}
          style={styles.suggestion}
        >
          <Text style={styles.suggestionText}>{suggestion}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  suggestions: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGray,
    borderRadius: 10,
  },
  suggestion: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGray,
  },
  suggestionText: { fontSize: typography.subTitleTextFontSize, color: palette.black },
});

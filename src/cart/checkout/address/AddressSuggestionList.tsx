import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibility } from '@/platform/accessibility';
import { ChoiceList } from '@/platform/choiceList';
import { palette, typography } from '@/ui';
import { listOption } from '@/ui/webAccessibility';

import { suggestionsAnnouncement } from './suggestionKeys';

export type AddressSuggestionListProps = {
  suggestions: string[];
  onChoose: (suggestion: string) => void;
  /** The field's list, named by the field that controls it. */
  listNativeID: string;
  /** The suggestion the field's arrow keys have marked, if any. */
  markedIndex: number | undefined;
};

/** The `nativeID` of a suggestion, which the field names as the one its arrows marked. */
export const suggestionNativeID = (listNativeID: string, position: number) =>
  `${listNativeID}-${position}`;

/**
 * The addresses the search suggests for the text typed, each a line to press; how many there
 * are is said when they arrive.
 */
export function AddressSuggestionList({
  suggestions,
  onChoose,
  listNativeID,
  markedIndex,
}: AddressSuggestionListProps) {
  useEffect(() => {
    accessibility.announce(suggestionsAnnouncement(suggestions.length));
  }, [suggestions]);
  return (
    <ChoiceList nativeID={listNativeID} label="Address suggestions">
      <View style={styles.suggestions}>
        {suggestions.map((suggestion, position) => (
          <Pressable
            key={`${position}-${suggestion}`}
            testID={`address-autocomplete-option-${position}`}
            nativeID={suggestionNativeID(listNativeID, position)}
            {...listOption(position === markedIndex)}
            accessibilityLabel={suggestion}
            onPress={() => onChoose(suggestion)}
            style={[styles.suggestion, position === markedIndex ? styles.marked : null]}
          >
            <Text style={styles.suggestionText}>{suggestion}</Text>
          </Pressable>
        ))}
      </View>
    </ChoiceList>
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
  // The marked line stands out the way a hovered one would, with an edge in the app's blue.
  marked: {
    backgroundColor: palette.lighterGray,
    borderLeftWidth: 3,
    borderLeftColor: palette.blue,
  },
  suggestionText: { fontSize: typography.subTitleTextFontSize, color: palette.black },
});

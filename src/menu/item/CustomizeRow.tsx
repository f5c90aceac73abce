/*
 * Draws the pressable row that leads from an item to its options. Both texts are derived from the
 * options and choices on each render, so the row holds no state and follows whatever the item
 * screen passes in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OptionChoices } from '@/cart/types';
import type { Option } from '@/store/catalogue/types';
import { palette, typography } from '@/ui';

import { customizeRowText, optionChoicesSummary } from './itemConfiguration';

type CustomizeRowProps = {
  /**
   * Used only to build the test ids.
   */
  itemId: string;
  options: readonly Option[];
  choices: OptionChoices;
  onPress: () => void;
};

/** The item screen's way to its options: "Customize", the choices so far, a chevron. */
export function CustomizeRow({ itemId, options, choices, onPress }: CustomizeRowProps) {
  const text = customizeRowText(options);
  // An empty summary means there is nothing chosen to show; it drops the second line and keeps a
  // dangling comma out of the label.
  const summary = optionChoicesSummary(options, choices);
  // The label stands in for the nested texts in a screen reader, so it has to repeat the summary,
  // as in "Customize (Required), Option size: Large".
  return (
    <Pressable
      testID={`item-${itemId}-customize-button`}
      accessibilityRole="button"
      accessibilityLabel={summary === '' ? text : `${text}, ${summary}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text testID={`item-${itemId}-customize-button-text`} style={styles.title}>
          {text}
        </Text>
        {summary !== '' ? (
          <Text testID={`item-${itemId}-customize-summary`} style={styles.summary}>
            {summary}
          </Text>
        ) : null}
      </View>
      <MaterialIcons name="chevron-right" size={30} color={palette.black} />
    </Pressable>
  );
}

/**
 * The text column takes the free width, which keeps the chevron at the right edge and wraps a long
 * summary.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    alignSelf: 'center',
    marginTop: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGray,
  },
  texts: { flex: 1, gap: 4 },
  title: {
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
  summary: { fontSize: typography.subTitleTextFontSize, color: palette.grayText },
});

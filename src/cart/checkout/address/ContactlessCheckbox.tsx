import { Pressable, StyleSheet, Text } from 'react-native';

import { Checkbox, palette, typography } from '@/ui';

export type ContactlessCheckboxProps = { isChecked: boolean; onToggle: () => void };

/** The contactless wish: a check box and its text, the whole row pressable. */
export function ContactlessCheckbox({ isChecked, onToggle }: ContactlessCheckboxProps) {
  return (
    <Pressable
      testID="contactless-delivery-checkbox"
      // The check box inside is what screen readers and the Tab key reach; the row only
      // widens the target.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={onToggle}
      style={styles.row}
    >
      <Checkbox
        isChecked={isChecked}
        onPress={onToggle}
        accessibilityLabel="Contactless Delivery"
      />
      <Text style={styles.text}>Contactless Delivery</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: {
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
    color: palette.black,
  },
});

/*
 * Draws a fixed section, a title above one sentence; it takes no props and reads no state, so
 * pickup and delivery orders get the same text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette, typography } from '@/ui';

import { checkoutStyles } from './checkoutStyles';
import { SectionTitle } from './SectionTitle';

/** What the customer must know before paying: orders are not refunded. */
export function CancellationPolicy() {
  return (
    <View style={checkoutStyles.section}>
      <SectionTitle text="Cancellation Policy" />
      <Text style={styles.policy}>Please note. Orders are non-refundable.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  policy: { fontSize: typography.subTitleTextFontSize, color: palette.black },
});

import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { checkoutStyles } from '../checkoutStyles';

export type SummaryRowProps = { label: string; isBold?: boolean; children: ReactNode };

/** One line of the order summary: its label on the left, its amount on the right. */
export function SummaryRow({ label, isBold = false, children }: SummaryRowProps) {
  return (
    <View style={checkoutStyles.summaryRow}>
      <Text style={[checkoutStyles.summaryLabel, isBold ? checkoutStyles.total : null]}>
        {label}
      </Text>
      {children}
    </View>
  );
}

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';
import { minimumTarget } from '@/ui/minimumTarget';

import { checkoutStyles } from '../checkoutStyles';

export type TaxesAndFeesRowProps = {
  isDelivery: boolean;
  isGuest: boolean;
  /** The sales tax and service fee as shown; a spinner replaces it while the tax is asked again. */
  amountText: string;
  isTaxRetrying: boolean;
  onTooltipPress: () => void;
};

/** The sales tax and service fee together, with the button that explains them. */
export function TaxesAndFeesRow({
  isDelivery,
  isGuest,
  amountText,
  isTaxRetrying,
  onTooltipPress,
}: TaxesAndFeesRowProps) {
  return (
    <View style={checkoutStyles.summaryRow}>
      <View style={styles.labelWithIcon}>
        <Text style={checkoutStyles.summaryLabel}>
          {isDelivery ? 'Taxes & Other Fees' : 'Taxes & Fees'}
        </Text>
        <Pressable
          testID="taxes-and-fees-tooltip"
          accessibilityRole="button"
          accessibilityLabel="About taxes and fees"
          hitSlop={8}
          onPress={onTooltipPress}
          style={minimumTarget}
        >
          <MaterialIcons
            name={isGuest ? 'info-outline' : 'help-outline'}
            size={18}
            color={palette.blue}
          />
        </Pressable>
      </View>
      {isTaxRetrying ? (
        <ActivityIndicator accessibilityLabel="Loading the sales tax" color={palette.blue} />
      ) : (
        <Text testID="checkout-taxes" style={checkoutStyles.summaryAmount}>
          {amountText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Gives way to the amount on a narrow screen: the label wraps, the amount stays in view.
  labelWithIcon: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
});

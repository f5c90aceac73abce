import { ActivityIndicator, Text } from 'react-native';

import { formatDollars } from '@/money/formatDollars';
import { palette } from '@/ui';

import { checkoutStyles } from '../checkoutStyles';
import { SummaryRow } from './SummaryRow';

export type DeliveryFeeRowProps = {
  /** The held quote's `totalFee`; undefined without a quote. */
  deliveryFee: number | undefined;
  isLoading: boolean;
};

/** The delivery fee of the quote held: a spinner while one is asked for, "-" without one. */
export function DeliveryFeeRow({ deliveryFee, isLoading }: DeliveryFeeRowProps) {
  return (
    <SummaryRow label="Delivery Fee">
      {isLoading ? (
        <ActivityIndicator
          testID="checkout-delivery-fee-loading"
          accessibilityLabel="Loading the delivery fee"
          color={palette.blue}
        />
      ) : (
        <Text testID="checkout-delivery-fee" style={checkoutStyles.summaryAmount}>
          {deliveryFee !== undefined ? formatDollars(deliveryFee) : '-'}
        </Text>
      )}
    </SummaryRow>
  );
}

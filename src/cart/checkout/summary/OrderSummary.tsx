/*
 * Lays out the checkout's amounts from subtotal to total, with the delivery fee row only for a
 * delivery. It computes nothing itself: the texts come ready-made from the summary, and loading or
 * retry states come in as props. The tax status steers several parts at once: 'retrying' puts a
 * spinner in the tax row and sets the waiting notice, while 'unknown' brings up the retry link.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDollars } from '@/money/formatDollars';
import { ClickableText } from '@/ui';
import { StillTryingNotice } from '@/ui/StillTryingNotice';

import { checkoutStyles } from '../checkoutStyles';
import { SectionTitle } from '../SectionTitle';
import type { CheckoutSummary } from './checkoutSummary';
import { DeliveryFeeRow } from './DeliveryFeeRow';
import { SummaryRow } from './SummaryRow';
import { TaxesAndFeesRow } from './TaxesAndFeesRow';
import type { SalesTaxState } from './useSalesTax';

export type OrderSummaryProps = {
  /**
   * Shown as the subtotal. It comes apart from the summary, so it must be the same cart total the
   * summary was worked out from, or the rows will not add up to the total.
   */
  cartTotal: number;
  summary: CheckoutSummary;
  /**
   * 'known' shows neither the spinner nor the retry link.
   */
  taxStatus: SalesTaxState['status'];
  isDelivery: boolean;
  /**
   * Only changes the icon of the tooltip button, not an amount.
   */
  isGuest: boolean;
  /** The held quote's `totalFee`; undefined without a quote. */
  deliveryFee: number | undefined;
  /**
   * Swaps the delivery fee for a spinner and also counts as waiting for the notice below the rows.
   */
  isQuoteLoading: boolean;
  onTooltipPress: () => void;
  /**
   * Can be pressed only while the tax is 'unknown'; during a retry the link is gone, so a second
   * request cannot be started from here.
   */
  onRetryTax: () => void;
  /** The tip choosers, between the fees and the total. */
  tips: ReactNode;
};

/** The amounts of the order, from the cart total to what is charged. */
export function OrderSummary({
  cartTotal,
  summary,
  taxStatus,
  isDelivery,
  isGuest,
  deliveryFee,
  isQuoteLoading,
  onTooltipPress,
  onRetryTax,
  tips,
}: OrderSummaryProps) {
  return (
    <View style={checkoutStyles.section}>
      <SectionTitle text="Order Summary" />
      <SummaryRow label="Subtotal">
        <Text testID="checkout-subtotal" style={checkoutStyles.summaryAmount}>
          {formatDollars(cartTotal)}
        </Text>
      </SummaryRow>
      {isDelivery ? <DeliveryFeeRow deliveryFee={deliveryFee} isLoading={isQuoteLoading} /> : null}
      <TaxesAndFeesRow
        isDelivery={isDelivery}
        isGuest={isGuest}
        amountText={summary.taxesAndFeesText}
        isTaxRetrying={taxStatus === 'retrying'}
        onTooltipPress={onTooltipPress}
      />
      <StillTryingNotice
        isWaiting={taxStatus === 'retrying' || isQuoteLoading}
        testID="checkout-summary-still-trying"
      />
      {taxStatus === 'unknown' ? (
        <ClickableText
          testID="checkout-taxes-retry-button"
          text="Try loading the sales tax again"
          onPress={onRetryTax}
          style={styles.retry}
        />
      ) : null}
      {tips}
      <SummaryRow label="Total" isBold>
        <Text testID="checkout-total" style={[checkoutStyles.summaryAmount, checkoutStyles.total]}>
          {summary.totalText}
        </Text>
      </SummaryRow>
    </View>
  );
}

const styles = StyleSheet.create({
  retry: { alignSelf: 'flex-end' },
});

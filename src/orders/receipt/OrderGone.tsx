/*
 * Centres a fixed message and one button on the screen, and hands the press to the caller's
 * callback. It reads neither the store nor the route, so it can render when the order and
 * everything derived from it are absent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

/**
 * Exported so that the receipt's test can look up the very text rendered here; rewording it needs
 * no change there.
 */
export const ORDER_GONE_MESSAGE = 'This order is no longer available.';

export type OrderGoneProps = { onBack: () => void };

/** The receipt of an order the app no longer holds (its customer signed out): a way back. */
export function OrderGone({ onBack }: OrderGoneProps) {
  return (
    <ScreenFrame testID="receipt-order-gone-container">
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.message}>
          {ORDER_GONE_MESSAGE}
        </Text>
        <Button
          testID="receipt-order-gone-back-button"
          type="primary"
          text="Go Back"
          onPress={onBack}
          style={styles.button}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  message: {
    fontSize: typography.primaryTextFontSize,
    fontWeight: typography.semiBold,
    color: palette.black,
    textAlign: 'center',
  },
  button: { width: '90%' },
});

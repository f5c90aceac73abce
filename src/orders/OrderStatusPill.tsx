import { StyleSheet, Text } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

import { orderStatusLabel } from './orderStatusText';
import { type Order, ORDER_STATUS } from './types';

const pillColours = (status: Order['status']) => {
  if (status === ORDER_STATUS.CANCELLED)
    return { backgroundColor: palette.red, color: palette.white };
  // White on this green falls short of 4.5:1 contrast; black keeps the label readable.
  if (status === ORDER_STATUS.COMPLETE)
    return { backgroundColor: palette.darkGreen, color: palette.black };
  return { backgroundColor: palette.blue, color: palette.white };
};

export type OrderStatusPillProps = { status: Order['status']; testID: string };

/** An order's status label on red (cancelled), green (completed) or blue (any other status, known or not). */
export function OrderStatusPill({ status, testID }: OrderStatusPillProps) {
  return (
    <Text testID={testID} style={[styles.pill, pillColours(status)]}>
      {orderStatusLabel(status)}
    </Text>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
  },
});

import { StyleSheet, Text } from 'react-native';

import { palette, typography } from '@/ui';

export const ORDER_NOT_REFRESHED_TEXT = 'Could not refresh your order. Trying again…';
export const ORDERS_NOT_CHECKED_TEXT = 'Could not check for your orders. Trying again…';

/**
 * The quiet line the home tab shows while its order lookup fails: under the last known banner,
 * or in the banner's place when no order is known yet, so a failure never reads as "no order".
 */
export function OrderRefreshNotice({ hasShownOrder }: { hasShownOrder: boolean }) {
  return (
    <Text
      testID="home-tab-order-refresh-failed"
      accessibilityLiveRegion="polite"
      style={styles.text}
    >
      {hasShownOrder ? ORDER_NOT_REFRESHED_TEXT : ORDERS_NOT_CHECKED_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    width: '90%',
    alignSelf: 'center',
    fontSize: typography.subTitleTextFontSize,
    color: palette.grayText,
  },
});

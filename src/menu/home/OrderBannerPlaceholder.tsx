import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui';
import { StillTryingNotice } from '@/ui/StillTryingNotice';
import { useTakesDroppedFocus } from '@/ui/useTakesDroppedFocus';

/**
 * Holds the order banner's place while the home tab's first order lookup runs, so the menu below
 * it does not jump when the banner arrives; a long lookup says so.
 */
export function OrderBannerPlaceholder() {
  const ref = useTakesDroppedFocus();
  return (
    <View style={styles.frame}>
      <View
        ref={ref}
        testID="home-tab-order-banner-loading"
        accessibilityRole="progressbar"
        accessibilityLabel="Loading your order"
        accessibilityState={{ busy: true }}
        style={styles.block}
      />
      <StillTryingNotice isWaiting testID="home-tab-order-banner-still-trying" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 6 },
  // The height of a banner with its order number and its "View Order" link.
  block: { height: 70, borderRadius: 10, backgroundColor: palette.lighterGray },
});

/*
 * Draws a loyalty block from a customer that may be absent. With a customer it shows the balance
 * and a help button; without one it shows an invitation and an info button. The gauge and the
 * order button follow in both cases. It holds no state: presses are passed to the caller's
 * callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Customer } from '@/account/types';
import { availablePointsText } from '@/menu/points/availablePointsText';
import { Button, palette, StatusBar, typography } from '@/ui';

// Where the gauge's marker sits for a guest, to show what collecting points looks like.
const GUEST_GAUGE_POINTS = 6543;

/**
 * The three callbacks are required even though one render offers just one of the two tooltips,
 * since a sign-in or sign-out swaps them.
 */
type RewardsRowProps = {
  /** The signed-in customer; absent for a guest. */
  customer: Customer | undefined;
  onPressPointsTooltip: () => void;
  onPressAuthenticationTooltip: () => void;
  onPressOrderNow: () => void;
};

/** The deals tab's loyalty block: the balance or an invitation, the points gauge, "Order Now". */
export function RewardsRow({
  customer,
  onPressPointsTooltip,
  onPressAuthenticationTooltip,
  onPressOrderNow,
}: RewardsRowProps) {
  // The choice rests on the customer object, not on the balance: a customer with 0 points still
  // sees the balance text and a gauge at 0, while a guest's gauge stands at 6543. `StatusBar` is
  // the gauge from the app's own UI kit, not React Native's component of that name. The tooltip
  // icons are 22 units wide, and a `hitSlop` of 8 on each side widens the touch area to 38.
  return (
    <View testID="deals-tab-rewards-container" style={styles.container}>
      <View style={styles.textRow}>
        {customer ? (
          <>
            <Text testID="deals-tab-available-points-text" style={styles.text}>
              {availablePointsText(customer.points)}
            </Text>
            <Pressable
              testID="deals-tab-points-tooltip"
              accessibilityRole="button"
              accessibilityLabel="How points work"
              hitSlop={8}
              onPress={onPressPointsTooltip}
            >
              <MaterialIcons name="help-outline" size={22} color={palette.black} />
            </Pressable>
          </>
        ) : (
          <>
            <Text testID="deals-tab-earn-rewards-text" style={styles.text}>
              Earn Rewards with us!
            </Text>
            <Pressable
              testID="deals-tab-authentication-tooltip"
              accessibilityRole="button"
              accessibilityLabel="Login or Sign Up to earn rewards"
              hitSlop={8}
              onPress={onPressAuthenticationTooltip}
            >
              <MaterialIcons name="info-outline" size={22} color={palette.black} />
            </Pressable>
          </>
        )}
      </View>
      <StatusBar
        indicatorPosition={customer ? customer.points : GUEST_GAUGE_POINTS}
        style={styles.gauge}
      />
      <Button
        testID="deals-tab-order-now-button"
        type="primary"
        text="Order Now"
        onPress={onPressOrderNow}
      />
    </View>
  );
}

/**
 * The block takes 90% of its parent's width and centres itself, which leaves 5% free on either
 * side.
 */
const styles = StyleSheet.create({
  container: { width: '90%', alignSelf: 'center', marginVertical: 12 },
  textRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: {
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
  gauge: { marginTop: 12, marginBottom: 16 },
});

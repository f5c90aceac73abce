/*
 * Draws a loyalty summary in one of two forms, picked by whether `customer` is set, above a gauge
 * that both forms share. The two help buttons differ in purpose: a customer's asks for the points
 * explanation, a guest's for the sign-in prompt. The block only reports presses; the owning tab
 * holds the modals.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Customer } from '@/account/types';
import { availablePointsText, GUEST_GAUGE_POINTS } from '@/menu/points/pointsExplanation';
import { palette, StatusBar, typography } from '@/ui';
import { minimumTarget } from '@/ui/minimumTarget';

type RewardsBlockProps = {
  /** The owning tab's element id prefix. */
  testIDPrefix: 'home-tab' | 'deals-tab';
  /**
   * Undefined means a guest, which switches the text, the button and the gauge's position
   * together.
   */
  customer: Customer | undefined;
  /**
   * Called only while a customer is given.
   */
  onPointsTooltip: () => void;
  /**
   * Called only while no customer is given.
   */
  onAuthenticationTooltip: () => void;
  /** Drawn below the gauge. */
  children?: ReactNode;
};

/** The customer's points (or an invitation for a guest), a help button and the points gauge. */
export function RewardsBlock({
  testIDPrefix,
  customer,
  onPointsTooltip,
  onAuthenticationTooltip,
  children,
}: RewardsBlockProps) {
  // The gauge falls back to the guest position with `??`, not `||`: a customer with 0 points keeps
  // the gauge at 0, and only an absent customer gets `GUEST_GAUGE_POINTS`.
  return (
    <View testID={`${testIDPrefix}-rewards-container`} style={styles.block}>
      <View style={styles.row}>
        {customer ? (
          <>
            <Text testID={`${testIDPrefix}-available-points-text`} style={styles.text}>
              {availablePointsText(customer.points)}
            </Text>
            <Pressable
              testID={`${testIDPrefix}-points-tooltip`}
              accessibilityRole="button"
              accessibilityLabel="How points work"
              hitSlop={8}
              onPress={onPointsTooltip}
              style={minimumTarget}
            >
              <MaterialIcons name="help-outline" size={22} color={palette.blue} />
            </Pressable>
          </>
        ) : (
          <>
            <Text testID={`${testIDPrefix}-earn-rewards-text`} style={styles.text}>
              Earn Rewards with us!
            </Text>
            <Pressable
              testID={`${testIDPrefix}-authentication-tooltip`}
              accessibilityRole="button"
              accessibilityLabel="Sign in to earn rewards"
              hitSlop={8}
              onPress={onAuthenticationTooltip}
              style={minimumTarget}
            >
              <MaterialIcons name="info-outline" size={22} color={palette.blue} />
            </Pressable>
          </>
        )}
      </View>
      <StatusBar indicatorPosition={customer?.points ?? GUEST_GAUGE_POINTS} />
      {children}
    </View>
  );
}

/**
 * `gap` also separates any `children` from the gauge, so a caller need not add its own margin
 * above them.
 */
const styles = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: {
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Customer } from '@/account/types';
import { availablePointsText, GUEST_GAUGE_POINTS } from '@/menu/points/pointsExplanation';
import { palette, StatusBar, typography } from '@/ui';

type RewardsBlockProps = {
  customer: Customer | undefined;
  onPointsTooltip: () => void;
  onAuthenticationTooltip: () => void;
};

/** The customer's points (or an invitation for a guest), a help button and the points gauge. */
export function RewardsBlock({
  customer,
  onPointsTooltip,
  onAuthenticationTooltip,
}: RewardsBlockProps) {
  return (
    <View testID="home-tab-rewards-container" style={styles.block}>
      <View style={styles.row}>
        {customer ? (
          <>
            <Text testID="home-tab-available-points-text" style={styles.text}>
              {availablePointsText(customer.points)}
            </Text>
            <Pressable
              testID="home-tab-points-tooltip"
              accessibilityRole="button"
              accessibilityLabel="How points work"
              hitSlop={8}
              onPress={onPointsTooltip}
            >
              <MaterialIcons name="help-outline" size={22} color={palette.blue} />
            </Pressable>
          </>
        ) : (
          <>
            <Text testID="home-tab-earn-rewards-text" style={styles.text}>
              Earn Rewards with us!
            </Text>
            <Pressable
              testID="home-tab-authentication-tooltip"
              accessibilityRole="button"
              accessibilityLabel="Sign in to earn rewards"
              hitSlop={8}
              onPress={onAuthenticationTooltip}
            >
              <MaterialIcons name="info-outline" size={22} color={palette.blue} />
            </Pressable>
          </>
        )}
      </View>
      <StatusBar indicatorPosition={customer?.points ?? GUEST_GAUGE_POINTS} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '90%', alignSelf: 'center', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: {
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
});

/*
 * Draws a points scale as a gradient track with a round marker above a row of number labels, and
 * reports it to screen readers as a progress bar. One points value feeds both sides:
 * `indicatorLeftPercent` turns it into the marker's place and `pointsOnGauge` into the reported
 * value. It keeps no state, so the marker moves only when the owner passes new points.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { indicatorLeftPercent, POINTS_GAUGE_MAX, pointsOnGauge } from './pointsGaugeScale';
import { palette } from './theme/palette';
import { typography } from './theme/typography';

export type StatusBarProps = {
  /** The customer's points. */
  indicatorPosition: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Fixed text, not worked out from `POINTS_GAUGE_MAX`, so a change of scale has to be made here
 * too. Each label is also its own React key and must stay unique.
 */
const LABELS = ['0', '2500', '5000', '7500', '10000'];

/** The loyalty points gauge: a red-to-green bar with a marker at the customer's points. */
export function StatusBar({ indicatorPosition, style }: StatusBarProps) {
  // `aria-valuetext` speaks the points as given, whatever `pointsOnGauge` makes of them for
  // `aria-valuenow`.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Points"
      aria-valuemin={0}
      aria-valuemax={POINTS_GAUGE_MAX}
      aria-valuenow={pointsOnGauge(indicatorPosition)}
      aria-valuetext={`${indicatorPosition} points`}
      style={[styles.container, style]}
    >
      <View style={styles.track}>
        <LinearGradient
          colors={[palette.red, palette.lightGreen]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.gradient}
        />
        <View
          testID="status-bar-indicator"
          style={[styles.marker, { left: `${indicatorLeftPercent(indicatorPosition)}%` }]}
        />
      </View>
      <View style={styles.labels}>
        {LABELS.map((label) => (
          <Text key={label} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const BAR_HEIGHT = 10;
/**
 * Larger than the bar, so the marker's top comes to (10 - 15) / 2 = -2.5 and it sticks out 2.5
 * above and below the track.
 */
const MARKER_SIZE = 15;

const styles = StyleSheet.create({
  container: { width: '100%' },
  track: { width: '100%', height: BAR_HEIGHT, justifyContent: 'center' },
  gradient: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: BAR_HEIGHT / 2,
  },
  marker: {
    position: 'absolute',
    top: (BAR_HEIGHT - MARKER_SIZE) / 2,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: 1,
    borderColor: palette.black,
    backgroundColor: palette.white,
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  label: { fontSize: typography.tinyTextFontSize, color: palette.black },
});

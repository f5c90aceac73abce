import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadingScreenLayouts, type LoadingScreenVariant } from './loadingScreenLayouts';
import { ScreenFrame } from './ScreenFrame';
import { StillTryingNotice } from './StillTryingNotice';
import { palette } from './theme/palette';
import { useTakesDroppedFocus } from './useTakesDroppedFocus';

export type LoadingScreenProps = {
  variant: LoadingScreenVariant;
  /** Names the block area. */
  testID?: string;
  /** Drawn above the blocks: a screen's `ScreenBanner`; none unless given. */
  banner?: ReactNode;
  /** Names the notice that a long wait brings; the block area's id + "-still-trying" unless given. */
  stillTryingTestID?: string;
  /** Makes the notice the screen's heading, where nothing else names the screen. */
  isStillTryingHeading?: boolean;
};

/**
 * Grey placeholder blocks shaped like the screen whose data is loading; after five seconds a
 * notice above them says that the app is still trying.
 */
export function LoadingScreen({
  variant,
  testID,
  banner,
  stillTryingTestID,
  isStillTryingHeading = false,
}: LoadingScreenProps) {
  const ref = useTakesDroppedFocus();
  return (
    <ScreenFrame topBackgroundColor={palette.white} banner={banner ?? null}>
      <StillTryingNotice
        isWaiting
        testID={stillTryingTestID ?? (testID === undefined ? undefined : `${testID}-still-trying`)}
        isHeading={isStillTryingHeading}
        style={styles.notice}
      />
      <View
        ref={ref}
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        aria-busy
        style={styles.area}
      >
        {loadingScreenLayouts[variant].map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((block, blockIndex) => (
              <View
                key={blockIndex}
                style={[
                  styles.block,
                  blockIndex > 0 && styles.followingBlock,
                  { width: `${block.widthPercent}%`, height: block.height },
                ]}
              />
            ))}
          </View>
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', paddingTop: 12 },
  notice: { paddingHorizontal: '5%', paddingTop: 12 },
  row: { flexDirection: 'row', marginBottom: 12 },
  block: { marginLeft: '2.5%', borderRadius: 4, backgroundColor: palette.lighterGray },
  followingBlock: { marginLeft: '5%' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicSafeAreaContainer } from './BasicSafeAreaContainer';
import { loadingScreenLayouts, type LoadingScreenVariant } from './loadingScreenLayouts';
import { palette } from './theme/palette';

export type LoadingScreenProps = {
  variant: LoadingScreenVariant;
  /** Names the block area. */
  testID?: string;
  /** Drawn above the blocks; screens pass their banner with its handlers. */
  banner?: ReactNode;
};

/** Grey placeholder blocks shaped like the screen whose data is loading. */
export function LoadingScreen({ variant, testID, banner }: LoadingScreenProps) {
  return (
    <BasicSafeAreaContainer topBackgroundColor={palette.white}>
      {banner}
      <View
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        accessibilityState={{ busy: true }}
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
    </BasicSafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', paddingTop: 12 },
  row: { flexDirection: 'row', marginBottom: 12 },
  block: { marginLeft: '2.5%', borderRadius: 4, backgroundColor: palette.lighterGray },
  followingBlock: { marginLeft: '5%' },
});

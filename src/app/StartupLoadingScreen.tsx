import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { palette, typography } from '@/ui';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { headingLevel } from '@/ui/webAccessibility';

/** After this long the loading screen says that the app is still trying. */
export const STILL_TRYING_AFTER_MS = 5000;

/** The loading skeleton of start-up; a long wait is said out loud, so it never looks frozen. */
export function StartupLoadingScreen() {
  const [isSlow, setIsSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsSlow(true), STILL_TRYING_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <LoadingScreen
      variant="home"
      testID="stack-router-loading"
      banner={
        isSlow ? (
          <Text
            testID="stack-router-still-trying"
            accessibilityLiveRegion="polite"
            // The one thing this screen says, so its heading.
            accessibilityRole="header"
            {...headingLevel(1)}
            style={styles.notice}
          >
            Still trying to reach the restaurant…
          </Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  notice: {
    paddingHorizontal: '5%',
    paddingVertical: 12,
    fontSize: typography.primaryTextFontSize,
    color: palette.grayText,
    textAlign: 'center',
  },
});

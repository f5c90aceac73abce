import { useEffect } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { accessibility } from '@/platform/accessibility';

import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { useIsTakingLong } from './useIsTakingLong';
import { headingLevel } from './webAccessibility';

export const STILL_TRYING_TEXT = 'Still trying to reach the restaurant…';

export type StillTryingNoticeProps = {
  /** The screen is waiting on the network; the notice shows once that has lasted five seconds. */
  isWaiting: boolean;
  testID?: string;
  /** White text for blue bars; grey otherwise. */
  isOnBlue?: boolean;
  /** On a screen that says nothing else, the notice is its heading. */
  isHeading?: boolean;
  style?: StyleProp<TextStyle>;
};

/** Says out loud that a long wait is still going on, so no screen looks frozen. */
export function StillTryingNotice({
  isWaiting,
  testID = 'still-trying-notice',
  isOnBlue = false,
  isHeading = false,
  style,
}: StillTryingNoticeProps) {
  const isTakingLong = useIsTakingLong(isWaiting);
  // Said through the announcer: a live region drawn already holding its words is often skipped.
  useEffect(() => {
    if (isTakingLong) accessibility.announce(STILL_TRYING_TEXT);
  }, [isTakingLong]);
  if (!isTakingLong) return null;
  return (
    <Text
      testID={testID}
      {...(isHeading ? { accessibilityRole: 'header' as const, ...headingLevel(1) } : {})}
      style={[styles.notice, isOnBlue ? styles.onBlue : styles.onWhite, style]}
    >
      {STILL_TRYING_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: typography.subTitleTextFontSize, textAlign: 'center' },
  onWhite: { color: palette.grayText },
  onBlue: { color: palette.white },
});

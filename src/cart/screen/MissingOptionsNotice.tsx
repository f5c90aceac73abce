import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { MissingRequiredOption } from '@/cart/hasAllRequiredOptions';
import { accessibility } from '@/platform/accessibility';
import { palette, typography } from '@/ui';

export type MissingOptionsNoticeProps = {
  missing: MissingRequiredOption;
  /** Counts the times the cart hands the focus to the notice: each new count moves it here. */
  focusRequest: number;
  testID: string;
};

/** Marks the entry the checkout was refused for, and takes the focus when the cart asks. */
export function MissingOptionsNotice({ missing, focusRequest, testID }: MissingOptionsNoticeProps) {
  const ref = useRef<Text>(null);
  useEffect(() => {
    if (focusRequest > 0) accessibility.focus(ref.current);
  }, [focusRequest]);
  return (
    <Text ref={ref} testID={testID} style={styles.notice}>
      {`${missing.itemName} needs a choice of ${missing.optionName}.`}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    color: palette.red,
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
  },
});

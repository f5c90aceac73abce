import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

import { orderStatusColours } from './orderStatusColours';
import { orderStatusLabel } from './orderStatusText';
import type { Order } from './types';

export type OrderStatusPillProps = {
  status: Order['status'];
  testID: string;
  /** The words on the pill; the status label unless given. */
  text?: string;
  accessibilityLabel?: string;
  /** Drawn on the app's blue, where a blue pill keeps its shape by a white outline. */
  isOnBlue?: boolean;
  style?: StyleProp<TextStyle>;
};

/** An order's status label on the colour of its status. */
export function OrderStatusPill({
  status,
  testID,
  text,
  accessibilityLabel,
  isOnBlue = false,
  style,
}: OrderStatusPillProps) {
  const colours = orderStatusColours(status);
  const isOutlined = isOnBlue && colours.background === palette.blue;
  return (
    <Text
      testID={testID}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'text'}
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.pill,
        { backgroundColor: colours.background, color: colours.text },
        isOutlined ? styles.outlined : undefined,
        style,
      ]}
    >
      {text ?? orderStatusLabel(status)}
    </Text>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 12,
    paddingVertical: 4,
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
  },
  outlined: { borderColor: palette.white },
});

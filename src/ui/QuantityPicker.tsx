import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { accessibility } from '@/platform/accessibility';

import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { textNameOnPhones } from './webAccessibility';

/** What a screen reader hears when the quantity changes. */
const quantityAnnouncement = (quantity: number) => `Quantity ${quantity}`;

export type QuantityPickerProps = {
  value: number;
  onChangeValue: (value: number) => void;
  /** What is counted, where several pickers share a screen (a cart's lines). */
  itemName?: string;
  /** The most that can be chosen; the picker says so once it is reached. */
  max: number;
  minusTestID?: string;
  plusTestID?: string;
  limitTestID?: string;
  /** Adjusts the shown value. */
  textStyle?: StyleProp<TextStyle>;
  /** Adjusts the "-" and "+" signs. */
  buttonTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A "-" value "+" pill; the value stays from 1 to `max`, and at `max` a line says so. */
export function QuantityPicker({
  value,
  onChangeValue,
  itemName,
  max,
  minusTestID,
  plusTestID,
  limitTestID,
  textStyle,
  buttonTextStyle,
  style,
}: QuantityPickerProps) {
  const canDecrease = value > 1;
  const ofItem = itemName === undefined ? '' : ` of ${itemName}`;
  const canIncrease = value < max;
  const change = (quantity: number) => {
    onChangeValue(quantity);
    accessibility.announce(quantityAnnouncement(quantity));
  };
  return (
    <View style={style}>
      <View style={styles.pill}>
        <Pressable
          testID={minusTestID}
          accessibilityRole="button"
          accessibilityLabel={`Decrease quantity${ofItem}`}
          // Disabled through the press itself: the web's pressable sets its own aria-disabled.
          disabled={!canDecrease}
          onPress={() => change(value - 1)}
          hitSlop={8}
          style={styles.button}
        >
          <Text style={[styles.sign, buttonTextStyle]}>-</Text>
        </Pressable>
        <Text {...textNameOnPhones(quantityAnnouncement(value))} style={[styles.value, textStyle]}>
          {value}
        </Text>
        <Pressable
          testID={plusTestID}
          accessibilityRole="button"
          accessibilityLabel={`Increase quantity${ofItem}`}
          disabled={!canIncrease}
          onPress={() => change(value + 1)}
          hitSlop={8}
          style={styles.button}
        >
          <Text style={[styles.sign, buttonTextStyle]}>+</Text>
        </Pressable>
      </View>
      {canIncrease ? null : (
        <Text testID={limitTestID} accessibilityLiveRegion="polite" style={styles.limit}>
          {`You can order up to ${max} at a time.`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 30,
    borderWidth: 1,
    borderColor: palette.black,
    backgroundColor: palette.white,
    paddingHorizontal: 6,
  },
  button: { paddingHorizontal: 12, paddingVertical: 4 },
  sign: {
    fontWeight: typography.light,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
  limit: { marginTop: 6, fontSize: typography.subTitleTextFontSize, color: palette.black },
  value: {
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
    minWidth: 24,
    textAlign: 'center',
  },
});

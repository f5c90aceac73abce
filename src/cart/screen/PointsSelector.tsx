import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Checkbox, palette, typography } from '@/ui';

export type PointsSelectorProps = {
  testID: string;
  points: number;
  /** What the points are worth, in dollars. */
  pointsValue: number;
  isSelected: boolean;
  onPress: () => void;
};

/** The row that applies the customer's points to the order. */
export function PointsSelector({
  testID,
  points,
  pointsValue,
  isSelected,
  onPress,
}: PointsSelectorProps) {
  // The shortest decimal form: a value of 5 reads "$5 Reward", 2.5 reads "$2.5 Reward".
  const reward = `$${String(pointsValue)} Reward`;
  return (
    <Pressable
      testID={testID}
      // The check box inside is the control screen readers and keyboards reach; the row only
      // widens the place a finger can press.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons name="card-giftcard" size={24} color={palette.blue} />
      <View style={styles.texts}>
        <Text style={styles.points}>{`${points} Available Points`}</Text>
        <Text style={styles.reward}>{reward}</Text>
      </View>
      <Checkbox
        isChecked={isSelected}
        onPress={onPress}
        testID={`${testID}-checkbox`}
        accessibilityLabel={`Use ${points} points for a ${reward}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: '5%',
    padding: 14,
    borderWidth: 1,
    borderColor: palette.blue,
    borderRadius: 10,
  },
  texts: { flex: 1, gap: 2 },
  points: {
    fontWeight: typography.semiBold,
    fontSize: typography.primaryTextFontSize,
    color: palette.black,
  },
  reward: { fontSize: typography.subTitleTextFontSize, color: palette.grayText },
});

/*
 * Draws one radio row of a list and keeps no state: the parent says whether it is selected and has
 * to change that when `onPress` fires. The dot inside the ring is the visible mark, while the
 * radio role and `aria-checked` carry the same fact to assistive technology.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';
import { Thumbnail } from '@/ui/Thumbnail';
import { pressOnSpace } from '@/ui/webAccessibility';

export type SelectableItemProps = {
  /** Remote address of the item's picture. */
  image?: string;
  /**
   * Also read out as the row's label, in full even where the visible text is cut after two lines.
   */
  name: string;
  /**
   * Owned by the parent; pressing a row changes nothing here until this prop changes.
   */
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
};

/** A row to pick one item from: picture, name and a round mark filled while selected. */
export function SelectableItem({ image, name, isSelected, onPress, testID }: SelectableItemProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={isSelected}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={styles.row}
    >
      <Thumbnail image={image} style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.ring}>{isSelected ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
}

const PICTURE_SIZE = 80;
const RING_SIZE = 26;
/**
 * The ring's 2-point border leaves 26 - 4 = 22 points inside, so the centred dot has a gap of (22
 * - 14) / 2 = 4 around it.
 */
const DOT_SIZE = 14;

const styles = StyleSheet.create({
  row: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGray,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 10 },
  name: {
    flex: 1,
    marginHorizontal: 12,
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 2,
    borderColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: palette.blue,
  },
});

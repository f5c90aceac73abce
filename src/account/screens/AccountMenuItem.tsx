import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette } from '@/ui/theme/palette';
import { typography } from '@/ui/theme/typography';

export type AccountMenuItemProps = {
  title: string;
  subTitle: string;
  onPress: () => void;
  testID: string;
  /** Drawn in red, for a row that deletes something. */
  isDestructive?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One row of the account tab: title over sub-title, a chevron, a separator below. */
export function AccountMenuItem({
  title,
  subTitle,
  onPress,
  testID,
  isDestructive = false,
  style,
}: AccountMenuItemProps) {
  const colour = isDestructive ? palette.red : palette.black;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, style]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colour }]}>{title}</Text>
        <Text style={styles.subTitle}>{subTitle}</Text>
      </View>
      {/* The row's texts name it; the glyph would only end its name with a stray sign. */}
      <MaterialIcons name="chevron-right" size={30} color={colour} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: '5%',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGray,
  },
  texts: { flex: 1 },
  title: {
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
  },
  subTitle: { fontSize: typography.subTitleTextFontSize, color: palette.grayText, marginTop: 4 },
});

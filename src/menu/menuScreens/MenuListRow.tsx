import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/ui';

type MenuListRowProps = {
  testID: string;
  accessibilityLabel: string;
  /** Remote picture address; without one the texts take its room. */
  image?: string;
  onPress: () => void;
  children: ReactNode;
};

/** A pressable list row of the menu screens: an optional picture, texts and a chevron. */
export function MenuListRow({
  testID,
  accessibilityLabel,
  image,
  onPress,
  children,
}: MenuListRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.row}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          contentFit="cover"
          style={styles.image}
          // Decorative: the row's label already names it (an empty text alternative on the web).
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.texts}>{children}</View>
      <MaterialIcons name="chevron-right" size={30} color={palette.black} />
    </Pressable>
  );
}

const IMAGE_SIZE = 80;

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
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 10 },
  texts: { flex: 1, marginHorizontal: 12 },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from './theme/palette';
import { typography } from './theme/typography';

export type ClickableDealProps = {
  /** Remote address of the deal's picture. */
  image: string;
  name: string;
  onPress: () => void;
  testID?: string;
};

/** A deal's row in a list: picture, name and a chevron. */
export function ClickableDeal({ image, name, onPress, testID }: ClickableDealProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.imageShadow}>
        <Image
          source={{ uri: image }}
          contentFit="cover"
          style={styles.image}
          // The row's label names it; the picture adds nothing for a screen reader.
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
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
  imageShadow: {
    borderRadius: 10,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: 10 },
  name: {
    flex: 1,
    marginHorizontal: 12,
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
});

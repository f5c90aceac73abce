import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Picture } from '@/platform/picture';

import { palette } from './theme/palette';

export type ThumbnailProps = {
  /** Remote picture address; without one a plain placeholder takes the picture's place. */
  image?: string;
  /** The frame's size and corners; the placeholder has the same. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A decorative picture of a list row or tile, cropped to fill its frame. A thing without a
 * picture gets a neutral placeholder of the same size, so rows and tiles keep one layout; the
 * same grey shows while a picture loads.
 */
export function Thumbnail({ image, style, testID }: ThumbnailProps) {
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {image ? (
        <Picture
          source={{ uri: image }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          // Decorative: the row or tile that holds it names what it shows.
          accessibilityLabel=""
        />
      ) : (
        <MaterialIcons name="restaurant" size={28} color={palette.lighterGray} aria-hidden />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.veryLightGray,
  },
});

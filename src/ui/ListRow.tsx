import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from './theme/palette';
import { typography } from './theme/typography';
import { Thumbnail } from './Thumbnail';

export type ListRowProps = {
  testID?: string;
  /** Remote picture address; without one a placeholder holds its place, so rows align. */
  image?: string;
  title: string;
  /** A second, grey line under the title. */
  detail?: string;
  onPress: () => void;
};

/** A pressable row of a list: a picture, a title with an optional detail, a chevron. */
export function ListRow({ testID, image, title, detail, onPress }: ListRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={detail ? `${title} ${detail}` : title}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.imageShadow}>
        <Thumbnail image={image} style={styles.image} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      {/* The row's texts name it; the glyph would only end its name with a stray sign. */}
      <MaterialIcons name="chevron-right" size={30} color={palette.black} aria-hidden />
    </Pressable>
  );
}

/**
 * Has to stay above `styles`, which reads it as soon as the module loads.
 */
const IMAGE_SIZE = 80;

/**
 * The shadow sits on a wrapper around the picture, with the same corner radius so that their
 * outlines match; `elevation` is Android's counterpart to the iOS shadow settings. `texts` takes
 * the width left over, which keeps the chevron at the right edge and makes long titles wrap.
 */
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
  texts: { flex: 1, marginHorizontal: 12 },
  title: {
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
  detail: { marginTop: 4, fontSize: typography.primaryTextFontSize, color: palette.grayText },
});

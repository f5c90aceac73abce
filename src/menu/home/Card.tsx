import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { palette, typography } from '@/ui';
import { Thumbnail } from '@/ui/Thumbnail';

export type CardProps = {
  title: string;
  onPress: () => void;
  /** Remote picture; a placeholder of the same size when absent. */
  image?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A tile of the home tab: a square picture filled edge to edge, its title below. */
export function Card({ title, onPress, image, testID, style }: CardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.card, style]}
    >
      <Thumbnail image={image} style={styles.picture} />
      {/* The padding sits around the title: on the web a clamped text shows its next line
          through padding of its own. */}
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  picture: { width: '100%', aspectRatio: 1 },
  titleBox: { padding: 8 },
  title: {
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
    color: palette.black,
  },
});

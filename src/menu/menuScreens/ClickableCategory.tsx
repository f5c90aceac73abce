import { StyleSheet, Text } from 'react-native';

import { palette, typography } from '@/ui';

import { MenuListRow } from './MenuListRow';

export type ClickableCategoryProps = {
  testID: string;
  /** Remote picture address; without one the name takes its room. */
  image?: string;
  name: string;
  onPress: () => void;
};

/** A category's row in the menu: picture, name and a chevron. */
export function ClickableCategory({ testID, image, name, onPress }: ClickableCategoryProps) {
  return (
    <MenuListRow testID={testID} accessibilityLabel={name} image={image} onPress={onPress}>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </MenuListRow>
  );
}

const styles = StyleSheet.create({
  name: {
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
});

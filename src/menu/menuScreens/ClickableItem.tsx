import { StyleSheet, Text } from 'react-native';

import { formatDollars } from '@/cart/formatDollars';
import type { Item } from '@/store/catalogue/types';
import { palette, typography } from '@/ui';

import { MenuListRow } from './MenuListRow';

export type ClickableItemProps = { item: Item; onPress: () => void };

/** An item's row in a category: its picture when it has one, name, price and a chevron. */
export function ClickableItem({ item, onPress }: ClickableItemProps) {
  const price = formatDollars(item.price);
  return (
    <MenuListRow
      testID={`category-item-${item.id}`}
      accessibilityLabel={`${item.name}, ${price}`}
      image={item.hasImage ? item.imageURL : undefined}
      onPress={onPress}
    >
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <Text style={styles.price}>{price}</Text>
    </MenuListRow>
  );
}

const styles = StyleSheet.create({
  name: {
    fontWeight: typography.semiBold,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
  price: { marginTop: 4, fontSize: typography.primaryTextFontSize, color: palette.grayText },
});

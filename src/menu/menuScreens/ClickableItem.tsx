import { memo } from 'react';

import { formatDollars } from '@/money/formatDollars';
import type { Item } from '@/store/catalogue/types';
import { ListRow } from '@/ui/ListRow';

export type ClickableItemProps = { item: Item; onPress: (item: Item) => void };

/**
 * An item's row in a category: its picture when it has one, name, price and a chevron. It
 * draws again only when its item or the press handler changes, not with the rest of the list.
 */
export const ClickableItem = memo(function ClickableItem({ item, onPress }: ClickableItemProps) {
  return (
    <ListRow
      testID={`category-item-${item.id}`}
      image={item.hasImage ? item.imageURL : undefined}
      title={item.name}
      detail={formatDollars(item.price)}
      onPress={() => onPress(item)}
    />
  );
});

import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';
import { bottomBarStyles } from '@/ui/BottomBarButton';

export const ITEM_UNAVAILABLE_TEXT = 'This item is not available right now.';

/** Stands in the add button's place for an item the restaurant takes no order for now. */
export function ItemUnavailableBar({ itemId }: { itemId: string }) {
  return (
    <View style={[bottomBarStyles.bar, styles.bar]}>
      <Text
        testID={`item-${itemId}-unavailable-text`}
        accessibilityRole="text"
        style={[bottomBarStyles.text, styles.text]}
      >
        {ITEM_UNAVAILABLE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.lighterGray },
  text: { color: palette.black, textAlign: 'center' },
});

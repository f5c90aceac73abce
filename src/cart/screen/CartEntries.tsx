import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accessibility } from '@/platform/accessibility';
import { palette, typography } from '@/ui';
import { EmptyListNote } from '@/ui/EmptyListNote';
import { useTakesDroppedFocus } from '@/ui/useTakesDroppedFocus';

export const CART_CLEARED_ANNOUNCEMENT = 'Cart cleared';

/** What a screen reader hears once an entry is out of the cart. */
export const entryRemovedAnnouncement = (name: string) => `${name} removed from cart`;

export type CartEntriesProps = { count: number; children: ReactNode };

/**
 * The cart's entries as one named group. When an entry goes and took the focus with it (its
 * "Remove" question), the group takes the focus, so the customer goes on from the list.
 */
export function CartEntries({ count, children }: CartEntriesProps) {
  const ref = useRef<View>(null);
  const previousCount = useRef(count);
  useLayoutEffect(() => {
    if (count < previousCount.current) accessibility.focusIfDropped(ref.current);
    previousCount.current = count;
  }, [count]);
  return (
    <View ref={ref} testID="cart-entries" role="group" aria-label="Items in your cart">
      {children}
    </View>
  );
}

/** "Your Cart is Empty", which keeps the focus when the last entry went with it. */
export function EmptyCartText() {
  const ref = useTakesDroppedFocus();
  return (
    <View ref={ref} testID="cart-empty-text">
      <EmptyListNote
        icon="shopping-bag"
        title={<Text style={styles.emptyText}>Your Cart is Empty</Text>}
        text="Whatever you add from the menu waits here until you check out."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  emptyText: {
    textAlign: 'center',
    fontWeight: typography.medium,
    fontSize: typography.bigTextFontSize,
    color: palette.black,
  },
});

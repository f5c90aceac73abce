/*
 * Draws the header's cart control in one of two forms, chosen by the number of entries in the
 * cart, with one press handler behind both. Count, subtotal and customer id are selected from the
 * store, so a press reports the values of the latest render.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { selectCurrentCustomerId } from '@/account/customerSelectors';
import shoppingBag from '@/assets/shoppingBag.png';
import { selectCartCount, selectCartSubtotal } from '@/cart/cartSelectors';
import { Picture } from '@/platform/picture';
import { useAppSelector } from '@/store/hooks';
import { logViewCartClickedToAnalytics } from '@/telemetry/cartAnalytics';
import { palette, typography } from '@/ui';

type CartControlProps = { onPressCart: () => void };

/** "Checkout (n)" while the cart holds entries, an empty bag with a 0 otherwise. */
export function CartControl({ onPressCart }: CartControlProps) {
  const count = useAppSelector(selectCartCount);
  const total = useAppSelector(selectCartSubtotal);
  const customerId = useAppSelector(selectCurrentCustomerId);
  // Logging comes before the parent's action, an order the banner's tests check. An exception
  // thrown by the logging call would keep the cart from opening.
  const onPress = () => {
    logViewCartClickedToAnalytics(customerId, count, total);
    onPressCart();
  };

  if (count > 0) {
    // One string serves as visible text and label, so the two cannot drift apart.
    const text = `Checkout (${count})`;
    return (
      <Pressable
        testID="banner-checkout-button"
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={styles.checkoutButton}
      >
        <Text style={styles.checkoutText}>{text}</Text>
      </Pressable>
    );
  }
  // The empty bag remains a working button: its press is logged and opens the cart too. The 0 can
  // be fixed text because a positive count has already returned above.
  return (
    <Pressable
      testID="banner-empty-cart-button"
      accessibilityRole="button"
      accessibilityLabel="0 items in cart"
      onPress={onPress}
      style={styles.bag}
    >
      <Picture
        source={shoppingBag}
        style={styles.bagImage}
        // The button's label names it; the picture adds nothing for a screen reader.
        accessibilityLabel=""
      />
      <Text style={styles.bagCount}>0</Text>
    </Pressable>
  );
}

/**
 * Shared by the button and its picture. The picture is positioned absolutely and takes no room in
 * the layout, so the 0 is drawn over the bag.
 */
const BAG_SIZE = 40;

const styles = StyleSheet.create({
  checkoutButton: {
    backgroundColor: palette.blue,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  checkoutText: {
    color: palette.white,
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
  },
  bag: { width: BAG_SIZE, height: BAG_SIZE, alignItems: 'center', justifyContent: 'center' },
  bagImage: { position: 'absolute', width: BAG_SIZE, height: BAG_SIZE },
  bagCount: {
    marginTop: 8,
    color: palette.blue,
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
  },
});

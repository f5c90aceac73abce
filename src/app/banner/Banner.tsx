import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import appLogo from '@/assets/appLogo.png';
import { selectSelectedLocation } from '@/menu/location/locationSelectors';
import { Picture } from '@/platform/picture';
import {
  selectCurrentRestaurant,
  selectCurrentRestaurantWideDiscount,
} from '@/store/catalogue/catalogueSelectors';
import { useAppSelector } from '@/store/hooks';
import { palette, typography } from '@/ui';

import { CartControl } from './CartControl';
import { subBannerNotice } from './subBannerNotice';

export type BannerProps = {
  style?: StyleProp<ViewStyle>;
  /** Shows the back button; without it the left side keeps its share so the logo stays centred. */
  onBack?: () => void;
  /** Shows the cart control. */
  onPressCart?: () => void;
  hideSubBanner?: boolean;
};

/** The header bar of nearly every screen: back button, the restaurant's logo, the cart control. */
export function Banner({ style, onBack, onPressCart, hideSubBanner = false }: BannerProps) {
  const restaurant = useAppSelector(selectCurrentRestaurant);
  const location = useAppSelector(selectSelectedLocation);
  const discount = useAppSelector(selectCurrentRestaurantWideDiscount);
  // Chosen again only when its inputs change, not when the clock passes an opening time.
  const notice = useMemo(
    () => (hideSubBanner ? undefined : subBannerNotice(location, discount)),
    [hideSubBanner, location, discount],
  );
  const logoSource = restaurant?.logoUrl ? { uri: restaurant.logoUrl } : appLogo;
  const logoLabel = restaurant ? `${restaurant.restaurantName} logo` : 'Logo';

  return (
    <View>
      {notice ? (
        <Text testID={notice.testID} style={styles.subBanner}>
          {notice.text}
        </Text>
      ) : null}
      <View style={[styles.bar, style]}>
        <View style={styles.side}>
          {onBack ? (
            <Pressable
              testID="banner-go-back-button"
              accessibilityRole="button"
              accessibilityLabel="Go back"
              hitSlop={8}
              onPress={onBack}
            >
              <MaterialIcons name="chevron-left" size={36} color={palette.black} />
            </Pressable>
          ) : null}
        </View>
        <Picture
          testID="banner-logo"
          source={logoSource}
          contentFit="contain"
          style={styles.logo}
          accessibilityLabel={logoLabel}
        />
        <View style={[styles.side, styles.rightSide]}>
          {onPressCart ? <CartControl onPressCart={onPressCart} /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  subBanner: {
    backgroundColor: palette.blue,
    color: palette.white,
    fontWeight: typography.semiBold,
    fontSize: typography.subTitleTextFontSize,
    textAlign: 'center',
    paddingVertical: 6,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 60,
    // The back chevron's drawing has room of its own, so its visible edge meets the content's
    // 20-point margin with less padding than the cart control on the right needs.
    paddingLeft: 10,
    paddingRight: 20,
    backgroundColor: palette.white,
  },
  // Equal shares rather than fixed widths, so the cart control stays on screen at large text
  // sizes and the logo stays centred between the two sides.
  side: { flex: 1, minWidth: 0, justifyContent: 'center' },
  rightSide: { alignItems: 'flex-end' },
  logo: { flex: 1, minWidth: 48, height: 48 },
});

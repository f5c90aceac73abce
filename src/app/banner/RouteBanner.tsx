import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';

import { ROUTES } from '@/app/navigation/routes';
import { palette } from '@/ui';
import type { ScreenBannerOptions, ScreenBannerSlot } from '@/ui/screenBanner';

import { Banner } from './Banner';
import { routeBannerSpec } from './routeBanners';
import { useTopInsetColor } from './useTopInsetColor';

// The contexts rather than `useRoute`/`useNavigation`, so a frame drawn outside a navigator (a
// component under test) gets the bare banner instead of an error.
const useRouteName = () => useContext(NavigationRouteContext)?.name;

/** The banner of the route it is drawn in: its back button and cart control as the route has them. */
export function RouteBanner({ isBackHidden = false, isCartHidden = false }: ScreenBannerOptions) {
  const navigation = useContext(NavigationContext);
  const spec = routeBannerSpec(useRouteName());
  if (navigation === undefined) return <Banner hideSubBanner={spec.isNoticeHidden} />;
  const onBack = spec.hasBack && !isBackHidden ? () => navigation.goBack() : undefined;
  const onPressCart =
    spec.hasCart && !isCartHidden
      ? () => navigation.dispatch(StackActions.push(ROUTES.Cart))
      : undefined;
  return <Banner onBack={onBack} onPressCart={onPressCart} hideSubBanner={spec.isNoticeHidden} />;
}

/** The top inset's colour under the banner of the route it is called in. */
function useRouteTopInsetColor(): string {
  const noticeColor = useTopInsetColor();
  return routeBannerSpec(useRouteName()).isNoticeHidden === true ? palette.white : noticeColor;
}

/** What the app's navigation puts in every screen frame's banner slot. */
export const ROUTE_BANNER_SLOT: ScreenBannerSlot = {
  Banner: RouteBanner,
  useTopInsetColor: useRouteTopInsetColor,
};

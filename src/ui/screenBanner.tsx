import { type ComponentType, createContext, useContext } from 'react';

import { palette } from './theme/palette';

/** What a screen may change of its route's banner for a while. */
export type ScreenBannerOptions = {
  /** Hides the back button, while leaving would cut a step short (an order being placed). */
  isBackHidden?: boolean;
  /** Hides the cart control, while the screen's own content is still loading. */
  isCartHidden?: boolean;
};

/**
 * The banner the navigation draws at the top of each screen frame, and the colour of the top
 * inset above it. The kit itself knows no banner: the app's navigation provides one at its root.
 */
export type ScreenBannerSlot = {
  Banner: ComponentType<ScreenBannerOptions>;
  /** A hook: the top inset's colour under the banner of the route it is called in. */
  useTopInsetColor: () => string;
};

const NO_BANNER: ScreenBannerSlot = {
  Banner: () => null,
  useTopInsetColor: () => palette.white,
};

export const ScreenBannerContext = createContext<ScreenBannerSlot>(NO_BANNER);

/** The banner of the route this is drawn in, as the navigation provides it. */
export function ScreenBanner(options: ScreenBannerOptions) {
  const { Banner } = useContext(ScreenBannerContext);
  return <Banner {...options} />;
}

/** The colour of the top inset under the banner of the route this is called in. */
export function useScreenTopInsetColor(): string {
  return useContext(ScreenBannerContext).useTopInsetColor();
}

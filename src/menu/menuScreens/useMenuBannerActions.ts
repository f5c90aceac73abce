import { useMemo } from 'react';

import { ROUTES } from '@/app/navigation/routes';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';

/**
 * The banner actions of the screens pushed over the tabs: go back, open the cart. The same
 * record on every draw, so a screen can keep its banner from redrawing.
 */
export function useMenuBannerActions() {
  const navigation = useRootNavigation();
  return useMemo(
    () => ({
      onBack: () => navigation.goBack(),
      onPressCart: () => navigation.push(ROUTES.Cart),
    }),
    [navigation],
  );
}

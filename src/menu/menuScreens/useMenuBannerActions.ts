import { ROUTES } from '@/app/navigation/routes';
import { useRootNavigation } from '@/app/navigation/useRootNavigation';

/** The banner actions of the screens pushed over the tabs: go back, open the cart. */
export function useMenuBannerActions() {
  const navigation = useRootNavigation();
  return {
    onBack: () => navigation.goBack(),
    onPressCart: () => navigation.push(ROUTES.Cart),
  };
}

import {
  NavigationContainer,
  type Route,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/store/store';
import { ScreenBannerContext } from '@/ui/screenBanner';

import { ROUTE_BANNER_SLOT } from './banner/RouteBanner';
import { documentTitle } from './navigation/documentTitle';
import { appLinking } from './navigation/linking';
import { RootStack } from './navigation/RootStack';
import type { RootStackParamList } from './navigation/routes';
import type { InitialRoute } from './startup/startupSequence';

export type AppNavigationProps = {
  initialRoute: InitialRoute;
  onNavigationReady?: (navigationContainer: unknown) => void;
};

/**
 * The screens once start-up has chosen where to begin, inside their navigation container, which
 * on the web keeps the browser's history and address in step with them; every screen frame draws
 * its route's banner.
 */
export function AppNavigation({ initialRoute, onNavigationReady }: AppNavigationProps) {
  const navigationContainer = useNavigationContainerRef<RootStackParamList>();
  const store = useStore<RootState>();
  const linking = useMemo(() => appLinking(initialRoute), [initialRoute]);
  const title = useMemo(
    () => ({
      formatter: (_options: unknown, route: Route<string> | undefined) =>
        documentTitle(route, store.getState()),
    }),
    [store],
  );
  return (
    <ScreenBannerContext.Provider value={ROUTE_BANNER_SLOT}>
      <NavigationContainer
        ref={navigationContainer}
        linking={linking}
        onReady={() => onNavigationReady?.(navigationContainer)}
        documentTitle={title}
      >
        <RootStack initialRouteName={initialRoute} />
      </NavigationContainer>
    </ScreenBannerContext.Provider>
  );
}

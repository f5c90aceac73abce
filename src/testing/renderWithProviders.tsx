import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ROUTE_BANNER_SLOT } from '@/app/banner/RouteBanner';
import { type AppStore, makeStore, type RootState } from '@/store/store';
import { ConfirmationProvider } from '@/ui/Confirmation';
import { ScreenBannerContext } from '@/ui/screenBanner';

/** A phone-sized frame with a notch and a home indicator, so screens see real insets. */
export const testSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  /** A store the test built itself; `preloadedState` is ignored when given. */
  store?: AppStore;
  /** Wraps the tree in a navigation container, for components that use navigation hooks. */
  withNavigation?: boolean;
};

/**
 * Renders inside a real store and safe-area provider, with the app's route banners in the screen
 * frames; returns the render result and the store.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = makeStore(preloadedState),
    withNavigation = false,
    ...renderOptions
  }: RenderWithProvidersOptions = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
          <ScreenBannerContext.Provider value={ROUTE_BANNER_SLOT}>
            <ConfirmationProvider>
              {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
            </ConfirmationProvider>
          </ScreenBannerContext.Provider>
        </SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { ...renderOptions, wrapper: Providers }) };
}

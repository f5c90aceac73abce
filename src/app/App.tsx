/*
 * Assembles the root component from a tree of providers and the platform set-up that has to run
 * before the first render. The set-up happens while composeApp runs and not while the component
 * renders, so drawing again repeats none of it. The store's provider sits outside the confirmation
 * provider and the router, so both can read the store.
 */
import type { ComponentType } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getGenericConfig, isProductionEnvironment } from '@/config/environment';
import { accessibility } from '@/platform/accessibility';
import { errorReporting } from '@/platform/errorReporting';
import { KeyboardProvider } from '@/platform/keyboard';
import { launchScreen } from '@/platform/launchScreen';
import { withOverTheAirUpdates } from '@/platform/updates';
import { store } from '@/store/store';
import { ConfirmationProvider } from '@/ui/Confirmation';

import { hideIgnoredConsoleMessages } from './ignoredConsoleMessages';
import { StackRouter } from './StackRouter';

type AppProvidersProps = { onNavigationReady?: (navigationContainer: unknown) => void };

function AppProviders({ onNavigationReady }: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <KeyboardProvider>
        <Provider store={store}>
          <ConfirmationProvider>
            <StackRouter onNavigationReady={onNavigationReady} />
          </ConfirmationProvider>
        </Provider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}

/**
 * Builds the root component once, at registration: error reporting with navigation tracing
 * and its root wrapper only in "prod", the over-the-air update wrapper always.
 */
export function composeApp(): ComponentType {
  const isProduction = isProductionEnvironment();
  if (isProduction) errorReporting.init({ dsn: getGenericConfig('SENTRY_DSN') });
  launchScreen.keepVisible();
  accessibility.prepare();
  hideIgnoredConsoleMessages();

  // Outside production this stays undefined and travels down to AppNavigation, whose optional call
  // then does nothing.
  const onNavigationReady = isProduction ? errorReporting.registerNavigationContainer : undefined;
  // One call of composeApp makes one component, whose identity stays the same between renders, so
  // React keeps the tree mounted.
  function App() {
    return <AppProviders onNavigationReady={onNavigationReady} />;
  }
  return withOverTheAirUpdates(isProduction ? errorReporting.wrap(App) : App);
}

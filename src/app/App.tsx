import {
  NavigationContainer,
  type Route,
  useNavigationContainerRef,
} from '@react-navigation/native';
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

import { hideIgnoredConsoleMessages } from './ignoredConsoleMessages';
import { documentTitle } from './navigation/documentTitle';
import type { RootStackParamList } from './navigation/routes';
import { StackRouter } from './StackRouter';

const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route: Route<string> | undefined) =>
    documentTitle(route, store.getState()),
};

type AppProvidersProps = { onNavigationReady?: (navigationContainer: unknown) => void };

function AppProviders({ onNavigationReady }: AppProvidersProps) {
  const navigationContainer = useNavigationContainerRef<RootStackParamList>();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <KeyboardProvider>
        <Provider store={store}>
          <NavigationContainer
            ref={navigationContainer}
            onReady={() => onNavigationReady?.(navigationContainer)}
            documentTitle={DOCUMENT_TITLE}
          >
            <StackRouter />
          </NavigationContainer>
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

  const onNavigationReady = isProduction ? errorReporting.registerNavigationContainer : undefined;
  function App() {
    return <AppProviders onNavigationReady={onNavigationReady} />;
  }
  return withOverTheAirUpdates(isProduction ? errorReporting.wrap(App) : App);
}

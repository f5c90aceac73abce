import { Activity } from 'react';

import { AppNavigation } from './AppNavigation';
import { RequiredUpdatePrompt } from './RequiredUpdatePrompt';
import { useStartupSequence } from './startup/useStartupSequence';
import { StartupFailedScreen } from './StartupFailedScreen';
import { StartupLoadingScreen } from './StartupLoadingScreen';

export type StackRouterProps = {
  /** Told once the screens' navigation container is ready, with the container. */
  onNavigationReady?: (navigationContainer: unknown) => void;
};

/**
 * The root: runs start-up once, then shows the screen stack from the route it chose. While the
 * catalogue loads, the route start-up will most likely choose is drawn out of sight (its effects
 * wait until it is shown), so showing it costs little once chosen; another choice is drawn afresh.
 */
export function StackRouter({ onNavigationReady }: StackRouterProps) {
  const { state, expectedRoute, retry } = useStartupSequence();
  switch (state.kind) {
    case 'updateRequired':
      return <RequiredUpdatePrompt clientConfig={state.clientConfig} />;
    case 'failed':
      return <StartupFailedScreen canRetry={state.canRetry} onRetry={retry} />;
    case 'loading':
    case 'ready': {
      const route = state.kind === 'ready' ? state.initialRoute : expectedRoute;
      return (
        <>
          {state.kind === 'loading' ? <StartupLoadingScreen /> : null}
          {route === undefined ? null : (
            <Activity key={route} mode={state.kind === 'ready' ? 'visible' : 'hidden'}>
              <AppNavigation initialRoute={route} onNavigationReady={onNavigationReady} />
            </Activity>
          )}
        </>
      );
    }
  }
}

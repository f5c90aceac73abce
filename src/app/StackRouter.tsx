import { AppNavigation } from './AppNavigation';
import { RequiredUpdatePrompt } from './RequiredUpdatePrompt';
import { useStartupSequence } from './startup/useStartupSequence';
import { StartupFailedScreen } from './StartupFailedScreen';
import { StartupLoadingScreen } from './StartupLoadingScreen';

export type StackRouterProps = {
  /** Told once the screens' navigation container is ready, with the container. */
  onNavigationReady?: (navigationContainer: unknown) => void;
};

/** The root: runs start-up once, then shows the screen stack from the route it chose. */
export function StackRouter({ onNavigationReady }: StackRouterProps) {
  const { state, retry } = useStartupSequence();
  switch (state.kind) {
    case 'loading':
      return <StartupLoadingScreen />;
    case 'updateRequired':
      return <RequiredUpdatePrompt clientConfig={state.clientConfig} />;
    case 'failed':
      return <StartupFailedScreen canRetry={state.canRetry} onRetry={retry} />;
    case 'ready':
      return (
        <AppNavigation initialRoute={state.initialRoute} onNavigationReady={onNavigationReady} />
      );
  }
}

/*
 * Turns the start-up state into exactly one view, handing each view only the data it needs; retry
 * goes to the failure screen alone.
 */
import { RootStack } from './navigation/RootStack';
import { RequiredUpdatePrompt } from './RequiredUpdatePrompt';
import { useStartupSequence } from './startup/useStartupSequence';
import { StartupFailedScreen } from './StartupFailedScreen';
import { StartupLoadingScreen } from './StartupLoadingScreen';

/** The root: runs start-up once, then shows the screen stack from the route it chose. */
export function StackRouter() {
  const { state, retry } = useStartupSequence();
  // Each case narrows the state, so clientConfig, canRetry and initialRoute are readable only in
  // their own case. With no default, a new kind needs a case here.
  switch (state.kind) {
    case 'loading':
      return <StartupLoadingScreen />;
    case 'updateRequired':
      return <RequiredUpdatePrompt clientConfig={state.clientConfig} />;
    case 'failed':
      return <StartupFailedScreen canRetry={state.canRetry} onRetry={retry} />;
    case 'ready':
      return <RootStack initialRouteName={state.initialRoute} />;
  }
}
